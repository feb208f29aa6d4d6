import { blogUploadPath } from '../blogForm';
import { plainTextOf } from '../plainText';

describe('plain text of the document', () => {
  it.each([
    ['an empty document', [{ insert: '\n' }], ''],
    ['only empty lines', [{ insert: '\n\n\n' }], '\n\n'],
    ['a picture alone', [{ insert: { image: 'a.png' } }, { insert: '\n' }], ''],
    [
      'text over several operations',
      [{ insert: 'a' }, { insert: 'b', attributes: { bold: true } }, { insert: '\n' }],
      'ab',
    ],
  ])('%s', (_, ops, text) => {
    expect(plainTextOf(ops)).toBe(text);
  });
});

describe('upload path', () => {
  it.each([
    [null, 'user/create-post'],
    ['115', 'user/update-post/115'],
    ['../delete-post/3', 'user/update-post/..%2Fdelete-post%2F3'],
  ])('for post %p', (postId, path) => {
    expect(blogUploadPath(postId)).toBe(path);
  });
});
