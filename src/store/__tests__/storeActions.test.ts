/*
 * Checks what the session stores make of a server reply, calling their actions directly. The
 * stores are imported once, so state carries over from one test to the next: the auth group clears
 * its store before each test, and the user group overwrites what the last reply left.
 */
import { useAuthStore } from '../useAuthStore';
import { useUserStore } from '../useUserStore';

const courier = { id: 7, cpf: '12345678909', nome: 'Ana Lima', status: '1' };

describe('setUserStore', () => {
  // Only the exact text "S" allows going online; a small letter, a longer word or no flag at all
  // means no.
  it.each([
    ['S', true],
    ['N', false],
    [undefined, false],
    ['s', false],
    ['SIM', false],
  ])('sn_permite_online %p gives isOnlineAllowed %p', (flag, allowed) => {
    useUserStore.getState().setUserStore({ entregador: courier, sn_permite_online: flag });
    expect(useUserStore.getState().isOnlineAllowed).toBe(allowed);
  });

  it('a reply without entregador leaves no courier record', () => {
    // A courier is set first, so the null below comes from the second reply and not from an empty
    // store.
    useUserStore.getState().setUserStore({ entregador: courier, sn_permite_online: 'S' });
    useUserStore.getState().setUserStore({ sn_permite_online: 'S' });
    expect(useUserStore.getState().user).toBeNull();
  });
});

describe('setAuthStore', () => {
  beforeEach(() => useAuthStore.getState().clearAuthStore());

  it('keeps the token when the reply has none and stamps a new date', () => {
    // Months count from 0 in `Date`, so the later stamp, month 0 and day 3, reads "03/01/2026".
    jest.useFakeTimers().setSystemTime(new Date(2026, 0, 2, 3, 4, 5));
    useAuthStore.getState().setAuthStore({ token: 'first' });
    jest.setSystemTime(new Date(2026, 0, 3, 10, 20, 30));
    useAuthStore.getState().setAuthStore({});
    expect(useAuthStore.getState()).toMatchObject({ token: 'first', authRequestDate: '03/01/2026 - 10:20:30' });
    jest.useRealTimers();
  });

  it('an empty token keeps the old one', () => {
    useAuthStore.getState().setAuthStore({ token: 'first' });
    useAuthStore.getState().setAuthStore({ token: '' });
    expect(useAuthStore.getState().token).toBe('first');
  });

  it('automatic check-in, once on, stays on until the session is cleared', () => {
    // The action is taken out of the state and called on its own, as a component would use it.
    const { setAuthStore } = useAuthStore.getState();
    setAuthStore({ token: 't', automatic_checkin_enable: false });
    expect(useAuthStore.getState().automatic_checkin_enable).toBe(false);
    setAuthStore({ automatic_checkin_enable: true });
    // Neither a reply without the flag nor an explicit false, sent below, turns it off again; in
    // these tests only `clearAuthStore` does.
    setAuthStore({});
    expect(useAuthStore.getState().automatic_checkin_enable).toBe(true);
    setAuthStore({ automatic_checkin_enable: false });
    expect(useAuthStore.getState().automatic_checkin_enable).toBe(true);
  });

  it('clearAuthStore empties the session', () => {
    // Fills the token, the date and the flag first, so each has something to lose.
    useAuthStore.getState().setAuthStore({ token: 't', automatic_checkin_enable: true });
    useAuthStore.getState().clearAuthStore();
    expect(useAuthStore.getState()).toMatchObject({
      token: null,
      authRequestDate: '',
      automatic_checkin_enable: false,
    });
  });
});
