import { useMutation } from '@tanstack/react-query';

import { consultHelpGuide } from '@services/profile';

/** The guide's link, asked again on every press: a mutation, so nothing is cached. */
export const useConsultHelpGuide = () => useMutation({ mutationKey: ['@helpGuide'], mutationFn: consultHelpGuide });
