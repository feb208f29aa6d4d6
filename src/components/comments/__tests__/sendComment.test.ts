import { commentBody } from '../sendComment';

describe('the comment body', () => {
  it.each([
    ['quote_id', 7, 'Nice', null, '{"quote_id":7,"body":"Nice"}'],
    ['quote_id', '7', '', null, '{"quote_id":"7","body":""}'],
    ['quote_id', 7, 'Agreed', 31, '{"quote_id":7,"body":"Agreed","parent_id":31}'],
    ['post_id', '42', ' ', null, '{"post_id":"42","body":" "}'],
    ['post_id', 42, 'Thanks', '31', '{"post_id":42,"body":"Thanks","parent_id":"31"}'],
  ] as const)('%s %j, text %j, reply to %j', (key, id, body, parent, expected) => {
    expect(commentBody(key, id, body, parent)).toBe(expected);
  });
});
