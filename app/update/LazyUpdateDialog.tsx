// The dialog's module loads the first time a build is found out of date, not with the start-up.
import { lazy, Suspense } from 'react';
import type { UpdateDialogProps } from './UpdateDialog';

const UpdateDialog = lazy(() => import('./UpdateDialog'));

export function LazyUpdateDialog(props: UpdateDialogProps) {
  return (
    <Suspense fallback={null}>
      <UpdateDialog {...props} />
    </Suspense>
  );
}
