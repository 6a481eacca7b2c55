import { describe, it } from 'vitest';
import { expectEncoded, expectReadError } from '@/network/testing/json_expect';
import { UploadURLRequest } from '@/screens/profile/data/models/upload_url_request';
import { UploadURLResponse } from '@/screens/profile/data/models/upload_url_response';

const answer = { uploadURL: 'https://files.example.com/prod/profile/avatar.JPG?X-Amz-Signature=ab12', filename: 'profile/usr-42/1715330000-avatar.JPG' };

describe('picture upload models', () => {
  it('UploadURLRequest.toJson() writes "filename", "filetype" and "token" in that order', () => {
    expectEncoded(new UploadURLRequest('avatar.JPG', 'image/JPG', 'sess-7f3a'), { filename: 'avatar.JPG', filetype: 'image/JPG', token: 'sess-7f3a' });
  });

  it.each<{ name: string; json: unknown; want: unknown }>([
    { name: 'gives back a full answer in writer order', json: answer, want: answer },
    { name: 'leaves missing or null keys unset', json: { uploadURL: null }, want: { uploadURL: null, filename: null } },
  ])('UploadURLResponse.fromJson() $name', ({ json, want }) => {
    expectEncoded(UploadURLResponse.fromJson(json), want);
  });

  it.each<{ name: string; json: unknown; path: string }>([
    { name: 'an address that is not a text', json: { ...answer, uploadURL: 42 }, path: '$.uploadURL' },
    { name: 'an answer that is a list', json: [answer], path: '$' },
  ])('UploadURLResponse.fromJson() rejects $name', ({ json, path }) => {
    expectReadError(() => UploadURLResponse.fromJson(json), path);
  });
});
