// The notice of a browser tab that does not write the offline store loads the first time a tab
// needs it, not with the start-up: most starts never draw it.
import { lazyScreen } from '@app/navigation/lazyScreen';
import { watchWriterState, writerState } from '@core/offline/writer';
import { useEffect, useState } from 'react';
import type { OtherTabNoticeProps } from './OtherTabNotice';

const Notice = lazyScreen<OtherTabNoticeProps>(() => import('./OtherTabNotice'));

const needsNotice = (state: string) => state === 'elsewhere' || state === 'handedOver';

export function LazyOtherTabNotice(props: OtherTabNoticeProps) {
  // Once drawn it stays mounted: the notice itself hides while this tab writes.
  const [needed, setNeeded] = useState(() => needsNotice(writerState()));
  useEffect(() => {
    if (needsNotice(writerState())) setNeeded(true);
    return watchWriterState((state) => {
      if (needsNotice(state)) setNeeded(true);
    });
  }, []);
  return needed ? <Notice {...props} /> : null;
}
