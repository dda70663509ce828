import { type ComponentType, type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';

type Call = (...args: unknown[]) => void;

/**
 * The dialog `Body` drawn from the first call on its handle, and kept from then on. Until then the
 * screen holds none of its form, rules and hooks (nor runs its modules): closed, it draws nothing.
 * The first call is made on the body as soon as it is mounted, in the same commit.
 */
export function deferredDialog<H extends object, P extends { ref?: Ref<H> }>(
  Body: ComponentType<P>,
  methods: readonly (keyof H & string)[],
): ComponentType<P> {
  function DeferredDialog(props: P) {
    const [drawn, setDrawn] = useState(false);
    const body = useRef<Record<string, Call> | null>(null);
    const pending = useRef<{ method: string; args: unknown[] }[]>([]);
    useImperativeHandle(
      props.ref,
      () =>
        Object.fromEntries(
          methods.map((method) => [
            method,
            (...args: unknown[]) => {
              if (body.current) {
                body.current[method]?.(...args);
                return;
              }
              pending.current.push({ method, args });
              setDrawn(true);
            },
          ]),
        ) as H,
      [],
    );
    const attach = useCallback((handle: H | null) => {
      body.current = handle as Record<string, Call> | null;
      if (!handle) return;
      for (const { method, args } of pending.current.splice(0)) body.current?.[method]?.(...args);
    }, []);
    return drawn ? <Body {...props} ref={attach} /> : null;
  }
  DeferredDialog.displayName = `Deferred(${Body.displayName ?? Body.name})`;
  return DeferredDialog;
}
