import { act, render, screen } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { DisposableComponent } from './DisposableComponent';
import { ObservableView } from './ObservableView';

describe('ObservableView', () => {
  it('draws nothing under data before the first value, then every emission, equal ones too', () => {
    const stream = new Subject<string | null>();
    const builder = vi.fn(({ data }: { data?: string | null }) => <Text testID="value">{String(data)}</Text>);
    render(<ObservableView stream={stream} builder={builder} />);
    expect(screen.getByTestId('value').textContent).toBe('undefined');
    const before = builder.mock.calls.length;
    act(() => stream.next('a'));
    act(() => stream.next('a'));
    act(() => stream.next(null));
    expect(builder.mock.calls.slice(before).map(([s]) => s)).toEqual([{ data: 'a' }, { data: 'a' }, { data: null }]);
  });

  it('takes the render function as its child and lets go of the stream on unmount', () => {
    const stream = new BehaviorSubject(1);
    const view = render(
      <ObservableView stream={stream}>{({ data }) => <Text testID="n">{data}</Text>}</ObservableView>,
    );
    expect(screen.getByTestId('n').textContent).toBe('1');
    view.unmount();
    expect(stream.observed).toBe(false);
  });
});

type Model = { dispose: () => void };

class Probe extends DisposableComponent<{ navigator: string; viewModel: Model; label: string }> {
  override render() {
    return <Text testID="probe">{`${this._navigator}:${this.props.label}`}</Text>;
  }
}

class SharedModelProbe extends Probe {
  protected override readonly disposesViewModel = false;
}

describe('DisposableComponent', () => {
  it('keeps the navigator and view model it was created with, and ends both bag and model on unmount', () => {
    const first = { dispose: vi.fn() };
    const signals = new Subject<void>();
    const probe: { current: Probe | null } = { current: null };
    const view = render(
      <Probe
        ref={(p) => {
          probe.current = p;
        }}
        navigator="nav-1"
        viewModel={first}
        label="a"
      />,
    );
    probe.current?.addSubsciption(signals.subscribe());
    view.rerender(<Probe navigator="nav-2" viewModel={{ dispose: vi.fn() }} label="b" />);
    expect(screen.getByTestId('probe').textContent).toBe('nav-1:b');
    view.unmount();
    expect(signals.observed).toBe(false);
    expect(first.dispose).toHaveBeenCalledOnce();
  });

  it('leaves a shared view model running', () => {
    const model = { dispose: vi.fn() };
    render(<SharedModelProbe navigator="n" viewModel={model} label="a" />).unmount();
    expect(model.dispose).not.toHaveBeenCalled();
  });
});
