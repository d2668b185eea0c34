// Keeps in-app messaging in step with the app: its own launcher hidden, the unread count reported
// to the store, and each newly signed-in user registered as an identified user, verified by the
// user hash the server delivers with the profile. Draws nothing; mounted only with a messaging app id.
import { configValue } from '@core/config/BuildConfig';
import { RuntimeConfig } from '@core/config/settings';
import { INTERCOM_MESSAGE_CHANGED } from '@core/store/AppConstants';
import type { RootState } from '@core/store/store';
import { Messaging, type MessagingSubscription } from '@platform/messaging';
import { Component } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';

/** The profile fields the sync reads. */
export interface MessagingProfile {
  id?: number | null;
  email?: string;
  firstName?: string;
  lastName?: string;
  createdAt?: unknown;
  googlePlusId?: unknown;
  followers?: unknown;
  /** Identity verification of this user, computed by the server. */
  messagingUserHash?: unknown;
}

interface SyncProps {
  profile: MessagingProfile;
  dispatch: Dispatch<UnknownAction>;
}

const failure = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The user attributes sent on registration. */
export function messagingAttributes(profile: MessagingProfile, userHash: string): Record<string, unknown> {
  return {
    app_id: configValue('INTERCOM_APPID'),
    name: `${profile.firstName ?? ''} ${profile.lastName ?? ''}`,
    email: profile.email,
    user_hash: userHash,
    created_at: profile.createdAt,
    FacebookAccount: '',
    TwitterAccount: '',
    InstagramAccount: '',
    GooglePlus: profile.googlePlusId,
    AccountProfileCompleteness: '',
    CurrentFollowers: profile.followers,
    Publicurl: `${RuntimeConfig.site ?? ''}/public_favorites/user/${profile.id}/0/20`,
  };
}

export class MessagingUserSyncView extends Component<SyncProps> {
  private currentProfile: MessagingProfile = { id: undefined };
  private unreadSubscription: MessagingSubscription | undefined;

  override componentDidMount(): void {
    Messaging.setLauncherVisibility('GONE').catch((error: unknown) =>
      console.log('INTERCOM Failed hiding the launcher', failure(error)),
    );
    this.unreadSubscription = Messaging.addEventListener('unreadCountDidChange', this._onUnreadChange);
    void this.checkInitialUnreadMessage();
    this.syncUser();
  }

  override componentDidUpdate(): void {
    this.syncUser();
  }

  override componentWillUnmount(): void {
    this.unreadSubscription?.remove();
    this.unreadSubscription = undefined;
  }

  async checkInitialUnreadMessage(): Promise<void> {
    try {
      const unRead = await Messaging.getUnreadConversationCount();
      this.props.dispatch({ type: INTERCOM_MESSAGE_CHANGED, unRead });
    } catch (error) {
      console.log('INTERCOM Failed receive message count', failure(error));
    }
  }

  _onUnreadChange = ({ count }: { count: number }): void => {
    this.props.dispatch({ type: INTERCOM_MESSAGE_CHANGED, unRead: count });
  };

  /** Registers a user once per change of `id`; a change to no user sends nothing. */
  private syncUser(): void {
    const { profile } = this.props;
    if (profile.id === this.currentProfile.id) return;
    this.currentProfile = profile;
    if (profile.id) void this.registerUser(profile);
  }

  private async registerUser(profile: MessagingProfile): Promise<void> {
    try {
      const userHash = profile.messagingUserHash;
      // Without the server's hash the identified user would be refused; nothing is sent.
      if (typeof userHash !== 'string' || userHash.length === 0) throw new Error('no user hash for this user');
      await Messaging.registerIdentifiedUser({ email: profile.email });
      await Messaging.setUserHash(userHash);
      await Messaging.updateUser(messagingAttributes(profile, userHash));
      await Messaging.handlePushMessage();
    } catch (error) {
      console.log('FAILED UPDATING USER INTERCOM', failure(error));
    }
  }

  override render() {
    return null;
  }
}

export function MessagingUserSync() {
  const profile = useSelector((state: RootState) => state.profile) as MessagingProfile;
  const dispatch = useDispatch();
  return <MessagingUserSyncView profile={profile} dispatch={dispatch} />;
}
