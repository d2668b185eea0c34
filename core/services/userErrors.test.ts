// @vitest-environment node
import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';
import { describe, expect, it } from 'vitest';
import { ImageUploadError } from './pictureUpload';
import { asUserError, SESSION_INVALID_MESSAGE, UserError } from './userErrors';

const graphqlFailure = new CombinedGraphQLErrors({
  errors: [{ message: 'Trip limit reached' }, { message: 'Invalid autorization headers' }],
});

function refusedRequest(bodyText: string) {
  return new ServerError('Bad request', { response: new Response(bodyText, { status: 400 }), bodyText });
}

describe('UserError.from', () => {
  it.each([
    ['GraphQL errors of the client', graphqlFailure, ['Trip limit reached', SESSION_INVALID_MESSAGE]],
    [
      "an answer's error list",
      [{ message: 'Name is required' }, { message: 'Dates overlap' }],
      ['Name is required', 'Dates overlap'],
    ],
    [
      'a refused request whose body holds the error list',
      refusedRequest(JSON.stringify({ errors: [{ message: 'Variable "$checkInDate" must not be null.' }] })),
      ['Variable "$checkInDate" must not be null.'],
    ],
    ['a refused request with another body', refusedRequest('<html>Bad gateway</html>'), ['Bad request']],
    ['an error', new Error('Network down'), ['Network down']],
    ['a bare message', 'Error when editing profile', ['Error when editing profile']],
    ['nothing to show', { status: 500 }, ['Something went wrong']],
  ])('%s', (_case, failure, messages) => {
    const error = UserError.from(failure);
    expect(error).toBeInstanceOf(UserError);
    expect(error.messages).toEqual(messages);
    expect(error.message).toBe(messages.join('\n'));
    expect(error.cause).toBe(failure);
  });

  it('keeps a user error as it is, an upload failure included', () => {
    const upload = new ImageUploadError();
    expect(UserError.from(upload)).toBe(upload);
    expect(upload.messages).toEqual(['Image upload error']);
  });

  it('asUserError passes answers through and turns rejections into user errors', async () => {
    await expect(asUserError(async () => 7)).resolves.toBe(7);
    await expect(
      asUserError(async () => {
        throw [{ message: 'Dates overlap' }];
      }),
    ).rejects.toMatchObject({ name: 'UserError', messages: ['Dates overlap'] });
  });
});
