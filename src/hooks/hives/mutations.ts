import { useMutation } from '@tanstack/react-query';

import { queryClient } from '@services/queryClient';

import { putHive, refreshHives, removeHiveFromList } from './cache';
import { hiveKeys } from './keys';
import { fetchHiveGains, type HiveActionArgs, postHiveAction } from '@services/hives';

/** The gains of one hive; held by the calling screen only, never cached. */
export const useGetGainsHive = () => useMutation({ mutationFn: fetchHiveGains });

/** Schedule: the reply is the hive's new details, and the list follows. */
export const useScheduleHive = () =>
  useMutation({
    mutationFn: (args: HiveActionArgs) => postHiveAction('entrar', args),
    onSuccess: async (hive, { hiveId }) => {
      putHive(hiveId, hive);
      await refreshHives();
    },
  });

export const useStartHive = () =>
  useMutation({
    mutationFn: (args: HiveActionArgs) => postHiveAction('iniciar', args),
    onSuccess: async (hive, { hiveId }) => {
      putHive(hiveId, hive);
      await refreshHives();
    },
  });

/** Cancel the schedule: the hive leaves the list and its details are emptied. */
export const useExitHive = () =>
  useMutation({
    mutationFn: (args: HiveActionArgs) => postHiveAction('sair', args),
    onSuccess: async (_reply, { hiveId }) => {
      removeHiveFromList(hiveId);
      await refreshHives();
    },
  });

/** Finish: as a cancel, and the shift now belongs to the history. */
export const useFinishHive = () =>
  useMutation({
    mutationFn: (args: HiveActionArgs) => postHiveAction('finalizar', args),
    onSuccess: async (_reply, { hiveId }) => {
      removeHiveFromList(hiveId);
      await Promise.all([refreshHives(), queryClient.invalidateQueries({ queryKey: hiveKeys.history })]);
    },
  });
