import { describe, it } from 'vitest';
import { expectEncoded } from '@/network/testing/json_expect';
import { DeleteAccountRequest } from '@/screens/settings/data/models/delete_account_request';

describe('DeleteAccountRequest', () => {
  it('toJson() writes the one address, empty for a profile without one, under "emails"', () => {
    expectEncoded(new DeleteAccountRequest(['']), { emails: [''] });
  });
});
