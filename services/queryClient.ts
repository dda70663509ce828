import { QueryClient } from '@tanstack/react-query';

/** The app's one query cache; its default options are set when the app configures its API. */
export const queryClient = new QueryClient();
