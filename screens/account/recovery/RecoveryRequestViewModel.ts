// The e-mail step of password recovery: the typed address, the request's loading flag, and its
// outcome as events.
import { RecoveryFailure, requestRecoveryToken } from '@core/api/recoveryCalls';
import { BehaviorSubject, type Observable, Subject } from 'rxjs';

export class RecoveryRequestViewModel {
  private readonly email = new BehaviorSubject<string | undefined>(undefined);
  private readonly loading = new BehaviorSubject(false);
  private readonly requested = new Subject<void>();
  private readonly failed = new Subject<RecoveryFailure>();

  emailObservable(): Observable<string | undefined> {
    return this.email;
  }

  loadingObservable(): Observable<boolean> {
    return this.loading;
  }

  requestTokenSuccessObservable(): Observable<void> {
    return this.requested;
  }

  requestTokenFailedObservable(): Observable<RecoveryFailure> {
    return this.failed;
  }

  setEmail(text: string): void {
    this.email.next(text);
  }

  /** Sends the address as typed; the server decides whether it is one. */
  requestToken(): void {
    if (this.loading.getValue()) return;
    this.loading.next(true);
    requestRecoveryToken(this.email.getValue() ?? '').then(
      () => {
        this.loading.next(false);
        this.requested.next();
      },
      (error: unknown) => {
        this.loading.next(false);
        this.failed.next(error instanceof RecoveryFailure ? error : new RecoveryFailure(String(error)));
      },
    );
  }
}
