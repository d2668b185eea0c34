// The new-password step of password recovery: both inputs with their messages, masking and
// editability, the submit state, and the reset's outcome as events. The rules run on every change
// of either text; an emptied new password locks the form again without a message.
import { CREATE_PASSWORD_FAILED, RecoveryFailure, resetPassword } from '@core/api/recoveryCalls';
import { BehaviorSubject, combineLatest, map, type Observable, Subject, type Subscription } from 'rxjs';

export const MIN_PASSWORD_LENGTH = 8;
export const PASSWORD_TOO_SHORT = 'Password below than minimum (min 8 character)';
export const PASSWORD_MISMATCH = 'Confirmed password is not same with new password';

export interface PasswordField {
  value: string;
  isEditable: boolean;
  secureMode: boolean;
  errorMessage?: string;
}

export interface SubmitState {
  isLoading: boolean;
  isDisabled: boolean;
}

interface FieldState {
  value: string;
  secureMode: boolean;
}

export class CreatePasswordViewModel {
  private readonly newPassword = new BehaviorSubject<FieldState>({ value: '', secureMode: true });
  private readonly newPasswordMessage = new BehaviorSubject<string | undefined>(undefined);
  private readonly confirmation = new BehaviorSubject<FieldState>({ value: '', secureMode: true });
  private readonly confirmationMessage = new BehaviorSubject<string | undefined>(undefined);
  private readonly confirmationEditable = new BehaviorSubject(false);
  private readonly submitDisabled = new BehaviorSubject(true);
  private readonly loading = new BehaviorSubject(false);
  private readonly created = new Subject<void>();
  private readonly failed = new Subject<RecoveryFailure>();
  private readonly rules: Subscription;

  constructor(private readonly token: string) {
    // The rules write only streams they do not read, so every reader sees the texts and their
    // judgement settle together.
    this.rules = combineLatest([this.newPassword, this.confirmation]).subscribe(([next, confirmed]) =>
      this.applyRules(next.value, confirmed.value),
    );
  }

  private applyRules(password: string, confirmed: string): void {
    const set = <T>(subject: BehaviorSubject<T>, value: T) => {
      if (subject.getValue() !== value) subject.next(value);
    };
    if (password === '') {
      set(this.newPasswordMessage, undefined);
      set(this.confirmationMessage, undefined);
      set(this.confirmationEditable, false);
      set(this.submitDisabled, true);
      return;
    }
    const longEnough = password.length >= MIN_PASSWORD_LENGTH;
    const differs = confirmed !== '' && confirmed !== password;
    set(this.newPasswordMessage, longEnough ? undefined : PASSWORD_TOO_SHORT);
    set(this.confirmationMessage, differs ? PASSWORD_MISMATCH : undefined);
    set(this.confirmationEditable, longEnough);
    set(this.submitDisabled, !longEnough || confirmed === '' || confirmed !== password);
  }

  setNewPassword(text: string): void {
    this.newPassword.next({ ...this.newPassword.getValue(), value: text });
  }

  changeSecureModeForNewPassword(): void {
    const field = this.newPassword.getValue();
    this.newPassword.next({ ...field, secureMode: !field.secureMode });
  }

  setConfirmedPassword(text: string): void {
    this.confirmation.next({ ...this.confirmation.getValue(), value: text });
  }

  changeSecureModeForConfirmPassword(): void {
    const field = this.confirmation.getValue();
    this.confirmation.next({ ...field, secureMode: !field.secureMode });
  }

  submitButtonObservable(): Observable<SubmitState> {
    return combineLatest([this.loading, this.submitDisabled]).pipe(
      map(([isLoading, isDisabled]) => ({ isLoading, isDisabled })),
    );
  }

  createPasswordSuccessObservable(): Observable<void> {
    return this.created;
  }

  createPasswordFailedObservable(): Observable<RecoveryFailure> {
    return this.failed;
  }

  createPassword(): void {
    if (this.loading.getValue()) return;
    this.loading.next(true);
    resetPassword({
      password: this.newPassword.getValue().value,
      passwordConfirmation: this.confirmation.getValue().value,
      token: this.token,
    }).then(
      () => {
        this.loading.next(false);
        this.created.next();
      },
      (error: unknown) => {
        this.loading.next(false);
        this.failed.next(error instanceof RecoveryFailure ? error : new RecoveryFailure(CREATE_PASSWORD_FAILED));
      },
    );
  }

  loadingObservable(): Observable<boolean> {
    return this.loading;
  }

  newPasswordObservable(): Observable<PasswordField> {
    return combineLatest([this.newPassword, this.newPasswordMessage, this.loading]).pipe(
      map(([field, errorMessage, isLoading]) => ({ ...field, errorMessage, isEditable: !isLoading })),
    );
  }

  confirmedPasswordObservable(): Observable<PasswordField> {
    return combineLatest([this.confirmation, this.confirmationMessage, this.confirmationEditable, this.loading]).pipe(
      map(([field, errorMessage, editable, isLoading]) => ({
        ...field,
        errorMessage,
        isEditable: editable && !isLoading,
      })),
    );
  }

  /** Ends the rules. */
  dispose(): void {
    this.rules.unsubscribe();
  }
}
