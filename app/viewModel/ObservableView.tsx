// Draws one stream: the render function gets the latest value under `data` (absent before the
// first) and runs again on every emission, also one that repeats the previous value.
import { type ReactNode, useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

export interface Snapshot<T> {
  data?: T;
}

export type SnapshotBuilder<T> = (snapshot: Snapshot<T>) => ReactNode;

export type ObservableViewProps<T> = { stream: Observable<T> } & (
  | { children: SnapshotBuilder<T>; builder?: never }
  | { builder: SnapshotBuilder<T>; children?: never }
);

export function ObservableView<T>(props: ObservableViewProps<T>) {
  const { stream } = props;
  const [snapshot, setSnapshot] = useState<{ stream: Observable<T>; value: Snapshot<T> }>({ stream, value: {} });
  useEffect(() => {
    // A fresh record per emission, so that an equal value still redraws.
    const subscription = stream.subscribe((data) => setSnapshot({ stream, value: { data } }));
    return () => subscription.unsubscribe();
  }, [stream]);
  const render = props.builder ?? props.children;
  // A value of a stream this view no longer draws is not shown for the new one.
  return <>{render(snapshot.stream === stream ? snapshot.value : {})}</>;
}
