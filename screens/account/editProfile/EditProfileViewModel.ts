// The edit-profile form: the names (checked as typed), the about text, the two pictures (one
// picker at a time) and the save through the profile service.
import { ImageUploadError } from '@core/services/pictureUpload';
import { submitChanges } from '@core/services/ProfileEditService';
import { UserError } from '@core/services/userErrors';
import { DEFAULT_THUMBNAIL } from '@core/store/AppConstants';
import { capitalizeFirstLetter } from '@core/util/StringUtils';
import { ImagePicker, isPickedImage } from '@platform/imagePicker';
import { BehaviorSubject, type Observable, Subject } from 'rxjs';
import { Platform, type ImageSourcePropType } from 'react-native';
import { DEFAULT_COVER } from '../profilePictures';

export { DEFAULT_COVER };

export const VALIDATION_ERROR = (field: string) => ({
  INVALID: `Please enter a valid ${field}`,
  REQUIRED: `${capitalizeFirstLetter(field)} is required`,
});

// A name character, then name characters, full stops and white space. Written without nested
// repetition so that a long near miss is rejected in linear time.
const NAME_CHARACTER = "a-z\\u00C0-\\u02AB'\\u00B4`";
const NAME_RULE = new RegExp(`^[${NAME_CHARACTER}][${NAME_CHARACTER}.\\s]*$`, 'i');

export const fitsNameRule = (value: string) => NAME_RULE.test(value);

/** A picture: packaged, or an address record (the stored picture's web address or a picked file). */
export type PictureValue = ImageSourcePropType | { uri: string };

export type FormKey = 'email' | 'firstName' | 'lastName' | 'bio' | 'cover' | 'avatar';

export type FormErrors = Partial<Record<'firstName' | 'lastName', string>>;

export interface EditableProfile {
  id?: number | string | null;
  about?: string | null;
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  coverPath?: string | null;
  avatarPath?: string | null;
  [field: string]: unknown;
}

/** What an update failure shows under the alert's title; none when nothing more is known. */
export type UpdateFailure = string | undefined;

/** The alert text of a failed save: the refusal's text, or what the image service answered. */
export function failureReason(failure: unknown): UpdateFailure {
  if (failure instanceof ImageUploadError) {
    const message = (failure.response?.data as { message?: unknown } | undefined)?.message;
    return typeof message === 'string' && message ? message : undefined;
  }
  return UserError.from(failure).messages.join('\n');
}

const PICKER_TITLE = { avatar: 'Select Avatar Picture', cover: 'Select Cover Picture' } as const;

export class EditProfileViewModel {
  private profile: EditableProfile | null = null;
  private readonly _firstName = new BehaviorSubject<string>('');
  private readonly _lastName = new BehaviorSubject<string>('');
  private readonly _bio = new BehaviorSubject<string>('');
  private readonly _email = new BehaviorSubject<string>('');
  private readonly _cover = new BehaviorSubject<PictureValue>(DEFAULT_COVER);
  private readonly _avatar = new BehaviorSubject<PictureValue>(DEFAULT_THUMBNAIL);
  private readonly _formErrors = new BehaviorSubject<FormErrors>({});
  private readonly _connected = new BehaviorSubject<boolean>(false);
  private readonly _loading = new BehaviorSubject<boolean>(false);
  private readonly _pickerOpen = new BehaviorSubject<boolean>(false);
  private readonly _updated = new Subject<unknown>();
  private readonly _failed = new Subject<UpdateFailure>();

  dispose(): void {}

  networkConnectedObservable(): Observable<boolean> {
    return this._connected;
  }

  updateNetworkConnectionState(flag: boolean): void {
    this._connected.next(flag === true);
  }

  formErrorObservable(): Observable<FormErrors> {
    return this._formErrors;
  }

  emailObservable(): Observable<string> {
    return this._email;
  }

  firstNameObservable(): Observable<string> {
    return this._firstName;
  }

  lastNameObservable(): Observable<string> {
    return this._lastName;
  }

  bioObservable(): Observable<string> {
    return this._bio;
  }

  avatarObservable(): Observable<PictureValue> {
    return this._avatar;
  }

  coverObservable(): Observable<PictureValue> {
    return this._cover;
  }

  loadingObservable(): Observable<boolean> {
    return this._loading;
  }

  updateProfileSuccessObservable(): Observable<unknown> {
    return this._updated;
  }

  updateProfileFailedObservable(): Observable<UpdateFailure> {
    return this._failed;
  }

  setValue(key: 'cover' | 'avatar', value: PictureValue): void;
  setValue(key: 'email' | 'firstName' | 'lastName' | 'bio', value: string): void;
  setValue(key: FormKey, value: unknown): void {
    const errors: FormErrors = { ...this._formErrors.value };
    switch (key) {
      case 'firstName':
      case 'lastName': {
        const text = typeof value === 'string' ? value : '';
        const messages = VALIDATION_ERROR('name');
        if (text === '') errors[key] = messages.REQUIRED;
        else if (fitsNameRule(text)) delete errors[key];
        else errors[key] = messages.INVALID;
        (key === 'firstName' ? this._firstName : this._lastName).next(text);
        break;
      }
      case 'email':
        this._email.next(String(value ?? ''));
        break;
      case 'bio':
        this._bio.next(String(value ?? ''));
        break;
      case 'cover':
        this._cover.next(value as PictureValue);
        break;
      case 'avatar':
        this._avatar.next(value as PictureValue);
        break;
    }
    this._formErrors.next(errors);
  }

  setProfile(profile: EditableProfile | null | undefined): void {
    this._formErrors.next({});
    this.profile = profile ?? null;
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    this._bio.next(text(profile?.about));
    this._email.next(text(profile?.email));
    this._firstName.next(text(profile?.firstName));
    this._lastName.next(text(profile?.lastName));
    if (profile?.coverPath) this._cover.next({ uri: profile.coverPath });
    if (profile?.avatarPath) this._avatar.next({ uri: profile.avatarPath });
  }

  pickAvatar(): Promise<void> {
    return this.pick('avatar');
  }

  pickCover(): Promise<void> {
    return this.pick('cover');
  }

  private async pick(field: 'avatar' | 'cover'): Promise<void> {
    if (this._pickerOpen.value) return;
    this._pickerOpen.next(true);
    let answer: Awaited<ReturnType<typeof ImagePicker.launch>>;
    try {
      answer = await ImagePicker.launch({
        title: PICKER_TITLE[field],
        storageOptions: { skipBackup: true, path: 'images' },
      });
    } catch (failure) {
      console.warn('Image picker failed', failure instanceof Error ? failure.message : failure);
      return;
    } finally {
      this._pickerOpen.next(false);
    }
    if (!isPickedImage(answer)) return;
    const uri = Platform.OS === 'android' ? `file://${answer.path}` : answer.uri;
    this.setValue(field, { uri });
  }

  async submit(): Promise<void> {
    this._formErrors.next({});
    this._loading.next(true);
    try {
      const result = await submitChanges({
        variables: {
          firstName: this._firstName.value,
          lastName: this._lastName.value,
          about: this._bio.value,
          avatar: this._avatar.value as never,
          cover: this._cover.value as never,
        },
        mongoKeep: this.profile?.id != null ? { _id: this.profile.id } : undefined,
        isNetworkConnected: this._connected.value,
        currentData: this.profile,
      });
      this._updated.next(result);
    } catch (failure) {
      this._failed.next(failureReason(failure));
    } finally {
      this._loading.next(false);
    }
  }
}
