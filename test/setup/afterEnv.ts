import { clearReported } from '@/platform/reporting/testing';

beforeEach(() => clearReported());
