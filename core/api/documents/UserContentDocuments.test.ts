// @vitest-environment node
import { type DocumentNode, Kind, type OperationDefinitionNode, print, validate } from 'graphql';
import { describe, expect, it } from 'vitest';
import { serviceSchema } from '../../../test-support/serviceSchema';
import * as FollowDocument from './FollowDocument';
import * as FollowingDocument from './FollowingDocument';
import * as ProfileDocuments from './ProfileDocuments';
import * as ShortlistDocuments from './ShortlistDocuments';
import * as TripDocuments from './TripDocuments';
import * as UserDocuments from './UserDocuments';

const MODULES = {
  ShortlistDocuments,
  UserDocuments,
  ProfileDocuments,
  TripDocuments,
  FollowDocument,
  FollowingDocument,
};

const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' && value !== null && (value as DocumentNode).kind === Kind.DOCUMENT;

const operationOf = (doc: DocumentNode) =>
  doc.definitions.find((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION);

const fragmentNames = (doc: DocumentNode) =>
  doc.definitions.flatMap((d) => (d.kind === Kind.FRAGMENT_DEFINITION ? [d.name.value] : []));

const operations = Object.entries(MODULES).flatMap(([module, exports]) =>
  Object.entries(exports).flatMap(([name, value]) =>
    isDocument(value) && operationOf(value) ? [{ name: `${module}.${name}`, doc: value }] : [],
  ),
);

/** Answer keys of an operation's roots: the alias, else the field name. */
const rootKeys = (doc: DocumentNode) =>
  operationOf(doc)?.selectionSet.selections.map((s) => (s.kind === Kind.FIELD ? (s.alias ?? s.name).value : '?'));

const variablesOf = (doc: DocumentNode) => operationOf(doc)?.variableDefinitions?.map((v) => print(v)) ?? [];

describe('user, shortlist and trip documents', () => {
  it.each(operations)('$name is valid against the main API and carries each fragment once', ({ doc }) => {
    expect(validate(serviceSchema('main'), doc).map((e) => e.message)).toEqual([]);
    const names = fragmentNames(doc);
    expect(new Set(names).size).toBe(names.length);
  });

  it.each([
    [ShortlistDocuments.SHORTLIST_QUERY, ['shortlists']],
    [ShortlistDocuments.SHORTLIST_FULL_QUERY, ['shortlists']],
    [ShortlistDocuments.SHORTLIST_DETAIL_QUERY, ['Shortlist']],
    [ShortlistDocuments.SINGLE_SHORTLIST_QUERY, ['result']],
    [ShortlistDocuments.CREATE_SHORTLIST, ['result']],
    [ShortlistDocuments.EDIT_SHORTLIST, ['result']],
    [ShortlistDocuments.DELETE_SHORTLIST, ['result']],
    [ShortlistDocuments.ADD_TO_MY_LIST, ['result']],
    [ShortlistDocuments.UPDATE_SHORTLIST_META, ['UpdateShortlistMeta']],
    [ShortlistDocuments.REMOVE_PLACE_FROM_SHORTLIST, ['result']],
    [ShortlistDocuments.FOLLOW_SHORTLIST, ['result']],
    [UserDocuments.USER_DATA_META, ['shortlists', 'articles', 'trips']],
    [UserDocuments.USER_DATA_QUERY, ['profile']],
    [ProfileDocuments.PROFILE_QUERY, ['Profile']],
    [ProfileDocuments.EDIT_PROFILE, ['UpdateProfile']],
    [UserDocuments.EDIT_PROFILE, ['UpdateProfile']],
    [FollowDocument.FOLLOW, ['CreateUserFollow']],
    [FollowingDocument.FOLLOWING_QUERY, ['UserFollowings']],
    [TripDocuments.TRIPS_QUERY, ['trips']],
    [TripDocuments.TRIPS_FULL_QUERY, ['trips']],
    [TripDocuments.TRIP_DETAIL, ['result']],
    [TripDocuments.SINGLE_TRIP_DETAIL, ['Trip']],
    [TripDocuments.CREATE_TRIP, ['result']],
    [TripDocuments.EDIT_TRIP, ['result']],
    [TripDocuments.DELETE_TRIP, ['result']],
    [TripDocuments.ADD_PLACE_TO_TRIP, ['AddPlaces']],
    [TripDocuments.REMOVE_PLACE, ['result']],
    [TripDocuments.REMOVE_PLACE_TRIP, ['RemoveTripPlace']],
    [TripDocuments.FOLLOW_TRIP, ['result']],
  ])('%# answers under %j', (doc, keys) => {
    expect(rootKeys(doc as DocumentNode)).toEqual(keys);
  });

  it('declares list ids as the server types them: an ID to edit, an integer to add a place', () => {
    expect(variablesOf(ShortlistDocuments.EDIT_SHORTLIST)).toContain('$id: ID!');
    expect(variablesOf(ShortlistDocuments.ADD_TO_MY_LIST)).toEqual([
      '$shortlistId: Int!',
      '$shortlistPlaceId: Int!',
      '$status: Int!',
    ]);
    expect(variablesOf(TripDocuments.ADD_PLACE_TO_TRIP)).toEqual([
      '$id: ID!',
      '$idMeta: Int',
      '$placeId: Int!',
      '$checkInDate: String!',
      '$checkInTime: String',
      '$checkOutTime: String',
    ]);
  });

  it('carries the whole fragment chain: place records inside the full lists, owners inside every list', () => {
    expect(fragmentNames(ShortlistDocuments.SHORTLIST_FULL_QUERY).sort()).toEqual(
      [
        'CategoryFragment',
        'DestinationFragment',
        'MetaFragment',
        'PlaceDestinationFragment',
        'PlaceFragment',
        'ShortlistFragment',
        'ShortlistMetaFragment',
        'TagFragment',
        'UserFragment',
      ].sort(),
    );
    // The screens' list knows which places a list holds, not their records.
    expect(fragmentNames(ShortlistDocuments.SHORTLIST_QUERY)).not.toContain('PlaceFragment');
    expect(fragmentNames(TripDocuments.TRIPS_QUERY)).not.toContain('TripMetaFragment');
    expect(fragmentNames(TripDocuments.TRIPS_FULL_QUERY)).toEqual(
      expect.arrayContaining(['TripFragment', 'TripMetaFragment', 'PlaceFragment', 'UserFragment']),
    );
  });

  it('writes the profile fields out in the user fragment order, then the messaging user hash', () => {
    const fieldsOf = (selections: readonly { kind: string; name?: { value: string } }[]) =>
      selections.map((s) => s.name?.value);
    const fragment = UserDocuments.USER_FRAGMENT.definitions[0];
    const profileRoot = operationOf(ProfileDocuments.PROFILE_QUERY)?.selectionSet.selections[0];
    if (fragment.kind !== Kind.FRAGMENT_DEFINITION || profileRoot?.kind !== Kind.FIELD) throw new Error('shape');
    expect(fieldsOf(profileRoot.selectionSet?.selections ?? [])).toEqual([
      ...fieldsOf(fragment.selectionSet.selections),
      'messagingUserHash',
    ]);
    expect(fieldsOf(fragment.selectionSet.selections)).toHaveLength(32);
  });

  it('filters trips on the name: the keyword goes to the name argument', () => {
    expect(print(TripDocuments.TRIPS_QUERY)).toContain('name: $keyword');
    expect(print(TripDocuments.TRIPS_QUERY)).not.toContain('searchKeyword');
    expect(print(ShortlistDocuments.SHORTLIST_QUERY)).toContain('searchKeyword: $keyword');
  });
});
