/*
 * Runs the signed-in frame on a real navigator and a fake clock, and checks its tabs, the question
 * before leaving, the greeting and the account check. A test mounts the frame with mountFrame,
 * acts through clicks, the history or the shared holders, and settles so that pending reactions
 * run before it looks at the page or the route stack. No test passes a locale, so names such as
 * "history" are translation keys.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { putTripAt } from '../../../core/trip_management/testing/trip_at';
import { TripStatus } from '../../../core/trip_management/trip_status';
import { SessionEnd } from '../../../core/utils/session_end';
import { LayoutCubit } from '../logic/layout_cubit';
import { mountFrame } from '../testing/frame_harness';
import { greetingShownMs } from './greeting_dialog';

/**
 * Gives null for a missing tab, so it also serves to check absence; tapTab needs the tab to be
 * there, as clicking null throws.
 */
const tab = (name: string) => screen.queryByRole('tab', { name });
const tapTab = (name: string) => fireEvent.click(tab(name) as HTMLElement);
/**
 * Being in the document is not enough: a hidden tab page stays there inside an inert element, so
 * text counts as shown only outside one.
 */
const shownText = (text: string) => {
  const element = screen.queryByText(text);
  return element !== null && element.closest('[inert]') === null;
};

describe('the tab host', () => {
  it('keeps home mounted and hidden while another tab shows, so home starts once', async () => {
    const frame = await mountFrame();
    tapTab('history');
    expect([shownText('history tab'), shownText('home tab')]).toEqual([true, false]);
    expect(tab('history')?.getAttribute('aria-selected')).toBe('true');
    tapTab('settings');
    tapTab('home');
    // Settings is gone from the document after the switch, whereas home was only hidden.
    expect([shownText('home tab'), screen.queryByText('settings tab')]).toEqual([true, null]);
    expect(frame.homeStarts).toEqual([1]);
  });

  it('shows a tab written without a state at the next state, and a repeated tap still emits', async () => {
    const frame = await mountFrame();
    const emitted: string[] = [];
    frame.layout.subscribe((state) => emitted.push(state.kind));
    tapTab('settings');
    tapTab('settings');
    // A plain field write emits nothing, so settings stays on screen until changeBooking emits and
    // the redraw picks up tab 0.
    frame.layout.currentIndex = 0;
    expect(shownText('settings tab')).toBe(true);
    await frame.settle();
    frame.layout.changeBooking(true);
    await frame.settle();
    // The two equal kinds both arrive because each emission is a new object and the cubit compares
    // by identity.
    expect([shownText('home tab'), emitted]).toEqual([
      true,
      ['ChangeBottomNavState', 'ChangeBottomNavState', 'ChangeBookingState'],
    ]);
  });

  it('goes back to home without the booking panel when the session ends', async () => {
    const frame = await mountFrame();
    // Moves the holder away from its starting values first, to tab 3 (settings) with the panel
    // open, so that the reset can be seen.
    act(() => {
      frame.layout.changeBottom(3);
      frame.layout.changeBooking(true);
      SessionEnd.run();
    });
    expect([frame.layout.currentIndex, frame.layout.isBooking]).toEqual([0, false]);
  });

  it('opens anew on the tab the app-wide holder last held', async () => {
    const layout = new LayoutCubit();
    // Nothing listens yet, so the new frame can learn of tab 2 (history) only from the holder's
    // field.
    layout.changeBottom(2);
    await mountFrame({ layout });
    expect(shownText('history tab')).toBe(true);
  });

  it.each([TripStatus.searching, TripStatus.confirmed, TripStatus.startTrip, TripStatus.paid])(
    'hides the bar while the trip is %s, and shows it again once the trip is cancelled or cleared',
    async (status) => {
      const frame = await mountFrame();
      putTripAt(frame.tripState, status);
      await frame.settle();
      expect(screen.queryByRole('tablist')).toBeNull();
      frame.tripState.clearTripState();
      await frame.settle();
      expect(screen.queryByRole('tablist')).not.toBeNull();
      if (status === TripStatus.paid) return;
      // The second round starts from a running trip again, since a cancelled trip must bring the
      // bar back without being cleared.
      putTripAt(frame.tripState, status, { bookingId: 813 });
      frame.tripState.updateTripState(TripStatus.cancelled, { bookingId: 813 }, 'event');
      await frame.settle();
      expect(screen.queryByRole('tablist')).not.toBeNull();
    },
  );

  it('switches to home when a trip starts while another tab shows, since no control would lead back', async () => {
    const frame = await mountFrame();
    tapTab('settings');
    putTripAt(frame.tripState, TripStatus.searching);
    await frame.settle();
    expect([frame.layout.currentIndex, shownText('home tab'), screen.queryByText('settings tab')]).toEqual([
      0,
      true,
      null,
    ]);
  });

  it('opens on home when a trip already runs, whatever tab was held', async () => {
    const layout = new LayoutCubit();
    layout.changeBottom(3);
    const frame = await mountFrame({ layout });
    putTripAt(frame.tripState, TripStatus.captainArrived);
    await frame.settle();
    // The held tab 3 has given way to 0, and home was mounted once in all.
    expect([layout.currentIndex, frame.homeStarts]).toEqual([0, [1]]);
  });
});

describe('leaving the app', () => {
  it('asks on back, with the drawer open too; "no" or a tap outside keeps the frame', async () => {
    const frame = await mountFrame();
    frame.history.back();
    await frame.settle();
    // Back puts the question on top of the frame instead of removing the frame.
    expect(frame.stack()).toEqual(['/home', 'exitDialog']);
    // Waits for the dialog, because its code is imported at its first showing and may arrive after
    // its route is already on the stack.
    expect(await screen.findByRole('alertdialog', { name: 'confirm_status' })).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'no' }));
    await frame.leave();
    expect(frame.stack()).toEqual(['/home']);

    // This button toggles the drawer, so the second back happens with the menu open and must still
    // ask.
    fireEvent.click(screen.getByRole('button', { name: 'home tab' }));
    await frame.settle();
    frame.history.back();
    await frame.settle();
    fireEvent.click(screen.getByTestId('nav-barrier'));
    await frame.settle();
    // A tap on the barrier gives no answer: the dialog closes, no exit is requested and the
    // history stays within the app.
    expect([frame.stack(), frame.appExit.leaves, frame.history.leftApp]).toEqual([['/home'], 0, false]);
  });

  it('leaves at once on "yes", without closing the dialog first', async () => {
    const frame = await mountFrame();
    frame.history.back();
    await frame.settle();
    fireEvent.click(await screen.findByRole('button', { name: 'yes' }));
    // Checked straight after the click with nothing settled in between, so the exit request must
    // come while the dialog is still on the stack.
    expect([frame.appExit.leaves, frame.stack()]).toEqual([1, ['/home', 'exitDialog']]);
  });
});

describe('the greeting', () => {
  it('shows in a run that began signed out and closes itself after two seconds', async () => {
    const frame = await mountFrame({ isLogged: false });
    expect(screen.getByRole('dialog', { name: 'congratulations' })).not.toBeNull();
    // Stops one millisecond short, then adds the last one, which pins the closing to exactly
    // greetingShownMs.
    await frame.settle(greetingShownMs - 1);
    expect(frame.stack()).toEqual(['/home', 'greeting']);
    await frame.settle(1);
    expect(frame.stack()).toEqual(['/home']);
  });

  it('closes itself, never a page the rider opened over it meanwhile', async () => {
    const frame = await mountFrame({ isLogged: false });
    // With another page on top, closing whatever is topmost would remove that page; the greeting
    // must take out its own route from beneath it.
    void frame.navigator.pushNamed('/editProfileScreen');
    await frame.settle(greetingShownMs);
    expect(frame.stack()).toEqual(['/home', '/editProfileScreen']);
  });

  it('closes on its close icon, and its timer then touches nothing', async () => {
    const frame = await mountFrame({ isLogged: false });
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await frame.settle();
    void frame.navigator.pushNamed('/helpScreen');
    // Lets the full showing time pass after the early close, so a timer still armed would fire now
    // and could disturb the help page.
    await frame.settle(greetingShownMs);
    expect([frame.stack(), frame.clock.pendingCount]).toEqual([['/home', '/helpScreen'], 0]);
  });

  it('never shows in a run that began signed in', async () => {
    const frame = await mountFrame({ isLogged: true });
    expect(frame.stack()).toEqual(['/home']);
  });
});

describe('the account check', () => {
  it('sends a switched-off account to the blocked page alone, once its profile has arrived', async () => {
    const frame = await mountFrame();
    // The frame opens without waiting for the profile; only the answer replaces the whole stack,
    // leaving no route to go back to.
    expect(frame.stack()).toEqual(['/home']);
    await frame.answerProfile(false);
    expect(frame.stack()).toEqual(['/blocked']);
  });

  // Only a flag that is exactly false counts as switched off, so a null flag keeps the rider in
  // just as true does.
  it.each([
    ['an active account', true],
    ['a profile without the flag', null],
  ])('keeps %s in the frame', async (_, isActive) => {
    const frame = await mountFrame();
    await frame.answerProfile(isActive);
    expect([frame.stack(), frame.profileAlerts]).toEqual([['/home'], []]);
  });

  it('shows a failed load and keeps the rider in the frame', async () => {
    const frame = await mountFrame();
    await frame.answerProfile(new Error('offline'));
    expect(frame.stack()).toEqual(['/home']);
    expect(frame.profileAlerts).toHaveLength(1);
  });

  it('sends no check when the rider left while its code was on its way, though the frame still slides away', async () => {
    // The promise's executor runs at once, so this placeholder is replaced by the real resolve
    // before the frame mounts.
    let loadCode = () => {};
    const frame = await mountFrame({
      profileCodeLoads: new Promise<void>((resolve) => (loadCode = resolve)),
    });
    void frame.navigator.pushNamedAndRemoveUntil('/login', () => false);
    // No clock time has passed since the navigation, so the old frame is still sliding away when
    // the code arrives; zero pending loads shows that it sent no request.
    loadCode();
    await frame.settle();
    expect([frame.pendingProfileLoads(), frame.profileAlerts]).toEqual([0, []]);
  });

  it('does nothing once the frame is gone', async () => {
    const frame = await mountFrame();
    void frame.navigator.pushNamedAndRemoveUntil('/login', () => false);
    // Lets the transition finish so that the frame is gone. Its request was sent before that and
    // still waits, as answering would throw otherwise, and the late false must not lead to the
    // blocked page.
    await frame.leave();
    await frame.answerProfile(false);
    expect(frame.stack()).toEqual(['/login']);
  });
});
