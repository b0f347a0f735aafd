/*
 * Checks both ways to the navigator: the hook inside a mounted view, and the key from code without
 * one. Both tests build their routes with `generate`, and each makes its own key, so no navigator
 * carries over between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { webClock } from '../../platform/clock/web';
import { createNavigatorKey, NavigatorHost, NavigatorState } from '../../platform/navigator';
import { FakeHistory } from '../../platform/navigator/fake';
import { animatedRoute } from './animated_route';
import { appNavigation, keepNoRoute, useNavigation } from './navigation';

function Opener() {
  const navigation = useNavigation();
  return (
    <button type="button" onClick={() => void navigation.pushNamedAndRemoveUntil('/next', keepNoRoute)}>
      open
    </button>
  );
}

/**
 * Names other than `/next` get the opener, so the initial `/` shows the button.
 */
const generate = (settings: { name: string | null }) =>
  animatedRoute(() => (settings.name === '/next' ? <p>next</p> : <Opener />), settings);

describe('Navigation', () => {
  it('opens a page from a view as the only route with the keep-nothing predicate', () => {
    const key = createNavigatorKey();
    render(
      <NavigatorHost
        clock={webClock}
        navigatorKey={key}
        initialRoute="/"
        generateRoute={generate}
        history={new FakeHistory()}
      />,
    );
    act(() => {
      fireEvent.click(screen.getByText('open'));
    });
    // An ordinary push would leave `/` beneath, giving two names here.
    expect(key.currentState?.routes.map((r) => r.config.settings.name)).toEqual(['/next']);
  });

  it('reaches the navigator through the key from outside views, and only while one is mounted', async () => {
    const key = createNavigatorKey();
    expect(appNavigation(key)).toBeNull();
    // Set by hand in place of a mounted host, which is enough for `appNavigation` to stop
    // returning null.
    key.currentState = new NavigatorState(generate, '/');
    // Not awaited here: the promise settles only when the page is popped, so waiting before the
    // pop would hang.
    const opened = appNavigation(key)?.pushNamed<string>('/next');
    appNavigation(key)?.pop('done');
    await expect(opened).resolves.toBe('done');
  });
});
