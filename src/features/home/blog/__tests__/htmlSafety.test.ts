import { isLoadablePicture, isOpenableLink } from '../htmlSafety';

describe('links of a blog body', () => {
  it.each([
    ['https://example.com/a?b=1', true],
    ['http://example.com', true],
    ['mailto:someone@example.com', true],
    ['tel:+919822012345', true],
    ['  HTTPS://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    [' \u0001javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['/relative/path', false],
    ['', false],
    [undefined, false],
  ])('%j opens: %s', (href, opens) => {
    expect(isOpenableLink(href)).toBe(opens);
  });
});

describe('pictures of a blog body', () => {
  it.each([
    ['http://127.0.0.1:4010/uploads/inline_mr_1.png', true],
    ['https://cdn.example.com/p.jpg', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['DATA:image/jpeg;base64,/9j/4AAQ', true],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['file:///sdcard/p.png', false],
    ['//cdn.example.com/p.jpg', false],
    [null, false],
  ])('%j loads: %s', (src, loads) => {
    expect(isLoadablePicture(src)).toBe(loads);
  });
});
