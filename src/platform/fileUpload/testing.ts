import type { ToFilePart } from './types';

// Jest runs Node's form data, which takes files as File objects (mapped in test/setup/env.js).
export const toFilePart: ToFilePart = async ({ uri, name, type }) => new File([uri], name, { type });
