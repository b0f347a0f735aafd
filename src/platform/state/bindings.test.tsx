/*
 * Exercises the state bindings by rendering small trees around a counter and checking who creates,
 * closes, hears and shows its states. Most tests hand in their own counter so they can drive it
 * from outside the tree; the first lets the provider make it, to observe creation and closing.
 * Emits after mounting run inside `act`, so the re-renders are done before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { useLayoutEffect, useState } from 'preact/hooks';
import { describe, expect, it, vi } from 'vitest';
import {
  BlocBuilder,
  BlocConsumer,
  BlocListener,
  MultiBlocProvider,
  provide,
  provideValue,
  useBlocState,
  useRootProviders,
} from './bindings';
import { Cubit } from './cubit';

/**
 * Each increment differs from the last state, so none is dropped as equal to the current one.
 */
class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  increment() {
    this.emit(this.state + 1);
  }
}

function Count() {
  return <p>count {useBlocState(CounterCubit)}</p>;
}

/** A view that counts up while mounting; layout effects run child first, so before the views around it subscribe. */
const emitOnMount = (cubit: CounterCubit) =>
  function EmitOnMount() {
    useLayoutEffect(() => cubit.increment(), []);
    return null;
  };

describe('state bindings', () => {
  it('creates a provided holder on first read only, and closes it with its owner', () => {
    const create = vi.fn(() => new CounterCubit());
    function Owner() {
      const [shown, setShown] = useState(false);
      return (
        <MultiBlocProvider providers={[provide(CounterCubit, create)]}>
          <button type="button" onClick={() => setShown(true)}>
            show
          </button>
          {shown && <Count />}
        </MultiBlocProvider>
      );
    }
    const view = render(<Owner />);
    // The provider is mounted, but no view has read the holder yet; the click mounts `Count`,
    // whose read calls `create`.
    expect(create).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('show'));
    expect(create).toHaveBeenCalledOnce();
    const cubit = create.mock.results[0]?.value as CounterCubit;
    view.unmount();
    expect(cubit.isClosed).toBe(true);
  });

  // On unmount a scope closes only the holders it created, so one passed by value stays its
  // owner's to close.
  it('leaves a handed-in holder open', () => {
    const cubit = new CounterCubit();
    const view = render(
      <MultiBlocProvider providers={[provideValue(CounterCubit, cubit)]}>
        <Count />
      </MultiBlocProvider>,
    );
    view.unmount();
    expect(cubit.isClosed).toBe(false);
  });

  it('rebuilds on each state and calls listeners once per state, not on the first render', () => {
    const cubit = new CounterCubit();
    const heard: number[] = [];
    render(
      <MultiBlocProvider providers={[provideValue(CounterCubit, cubit)]}>
        <BlocListener type={CounterCubit} listener={(s) => heard.push(s)}>
          <BlocConsumer
            type={CounterCubit}
            listener={(s) => heard.push(s * 10)}
            buildWhen={(_, s) => s % 2 === 0}
            builder={(s) => <p>even {s}</p>}
          />
        </BlocListener>
      </MultiBlocProvider>,
    );
    // State 1 is odd, so `buildWhen` keeps "even 0" on screen, yet both listeners still hear it:
    // filtering builds does not filter listening.
    act(() => cubit.increment());
    expect(screen.getByText('even 0')).toBeTruthy();
    act(() => cubit.increment());
    expect(screen.getByText('even 2')).toBeTruthy();
    // Each state gives the outer listener's number before the inner one's tenfold: 1, 10, then 2,
    // 20. The order holds because listeners subscribe while rendering, parent first.
    expect(heard).toEqual([1, 10, 2, 20]);
  });

  it('shows a state emitted while the views mount, before they subscribed, in every view alike', () => {
    const cubit = new CounterCubit();
    const EmitOnMount = emitOnMount(cubit);
    render(
      <MultiBlocProvider providers={[provideValue(CounterCubit, cubit)]}>
        <Count />
        <BlocBuilder type={CounterCubit} builder={(s) => <p>built {s}</p>} />
        <section>
          <EmitOnMount />
        </section>
        <Count />
      </MultiBlocProvider>,
    );
    // A view that relied only on emissions after its subscription would still show 0 here.
    expect(screen.getAllByText(/count|built/).map((p) => p.textContent)).toEqual([
      'count 1',
      'built 1',
      'count 1',
    ]);
  });

  it('judges a state emitted while mounting by buildWhen, like any other', () => {
    const cubit = new CounterCubit();
    const EmitOnMount = emitOnMount(cubit);
    render(
      <MultiBlocProvider providers={[provideValue(CounterCubit, cubit)]}>
        <BlocBuilder type={CounterCubit} buildWhen={(_, s) => s % 2 === 0} builder={(s) => <p>even {s}</p>} />
        <EmitOnMount />
      </MultiBlocProvider>,
    );
    // The mount-time 1 is rejected, so the first built state, 0, stays. The next increment gives
    // 2, which passes.
    expect(screen.getByText('even 0')).toBeTruthy();
    act(() => cubit.increment());
    expect(screen.getByText('even 2')).toBeTruthy();
  });

  it('lets a view deep in the tree add a root holder that views in other scopes read, the first add winning', () => {
    const first = new CounterCubit();
    const later = new CounterCubit();
    function Page({ cubit }: { cubit: CounterCubit }) {
      // The entry goes to the outermost scope, past the inner provider around this page. The
      // second page's `later` is ignored because the type is already there.
      useRootProviders(() => [provideValue(CounterCubit, cubit)]);
      return <Count />;
    }
    render(
      <MultiBlocProvider providers={[]}>
        <MultiBlocProvider providers={[]}>
          <Page cubit={first} />
        </MultiBlocProvider>
        <MultiBlocProvider providers={[]}>
          <Page cubit={later} />
        </MultiBlocProvider>
        <Count />
      </MultiBlocProvider>,
    );
    act(() => first.increment());
    // Both pages and the outer `Count` show 1 after only `first` moved, so `later`, still at 0, is
    // read nowhere.
    expect(screen.getAllByText('count 1')).toHaveLength(3);
  });

  it('fails loudly when nothing provides the holder', () => {
    // Mutes error output during a render that is meant to throw.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The message takes its name from the class, so renaming `CounterCubit` changes the expected
    // text.
    expect(() => render(<Count />)).toThrow('No CounterCubit provided');
  });
});
