// Stand-ins of the delivery dialogs for the tests of the buttons: each records its last props and
// the calls on its handle, and shows "<name>-opened" once a handle method ran.
import { type Ref, useImperativeHandle, useState } from 'react';

import { Pressable, Text } from '@/ui/components/kit';

export interface DialogRecord {
  props: Record<string, unknown>;
  calls: { method: string; args: unknown[] }[];
}

export const dialogRecords = new Map<string, DialogRecord>();

export function dialogRecord(name: string): DialogRecord {
  let record = dialogRecords.get(name);
  if (!record) {
    record = { props: {}, calls: [] };
    dialogRecords.set(name, record);
  }
  return record;
}

/** Forgets what every stand-in saw. */
export function resetDialogRecords() {
  dialogRecords.clear();
}

type StandInProps = Record<string, unknown> & { ref?: Ref<unknown> };

export function dialogStandIn(name: string, methods: readonly string[]) {
  function StandIn(props: StandInProps) {
    const [opened, setOpened] = useState<unknown[] | null>(null);
    dialogRecord(name).props = props;
    useImperativeHandle(
      props.ref,
      () =>
        Object.fromEntries(
          methods.map((method) => [
            method,
            (...args: unknown[]) => {
              dialogRecord(name).calls.push({ method, args });
              setOpened(args);
            },
          ]),
        ),
      [],
    );
    return opened ? <Text testID={`${name}-opened`}>{JSON.stringify(opened)}</Text> : null;
  }
  return { [name]: StandIn };
}

/** The timed report button, reduced to its props: pressable unless disabled. */
export function reportButtonStandIn() {
  function ReportButton(props: StandInProps & { isVisible?: boolean; isDisabled?: boolean; action?: () => void }) {
    const record = dialogRecord('ReportButton');
    record.props = props;
    if (!props.isVisible) return null;
    return (
      <Pressable role="button" testID="report-button" isDisabled={props.isDisabled} onPress={props.action}>
        <Text>Problema neste destino</Text>
      </Pressable>
    );
  }
  return { ReportButton };
}
