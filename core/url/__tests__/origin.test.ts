import { hostnameOf, linkPath, originOf } from '../origin';

describe('originOf', () => {
  test.each([
    ['https://finder.tamsel.com/search?q=1', 'https://finder.tamsel.com'],
    ['HTTPS://Finder.Tamsel.com:443/', 'https://finder.tamsel.com'],
    ['http://127.0.0.1:4000/finder', 'http://127.0.0.1:4000'],
    ['http://10.0.2.2:80', 'http://10.0.2.2'],
    ['https://[::1]:8443/x', 'https://[::1]:8443'],
    ['https://user:pw@finder.tamsel.com/x', 'https://finder.tamsel.com'],
    // Look-alikes and user parts that hide the real host.
    ['https://finder.tamsel.com.evil.example/', 'https://finder.tamsel.com.evil.example'],
    ['https://finder.tamsel.com@evil.example/', 'https://evil.example'],
    ['https://evil.example\\@api.tamsel.example/', 'https://evil.example'],
    ['https://api.tamsel.example%2f@evil.example/', 'https://evil.example'],
    ['https://api.tamsel.example:443@evil.example/', 'https://evil.example'],
    ['http://127.0.0.1:4000\\evil.example', 'http://127.0.0.1:4000'],
    ['https:/\\evil.example/', 'https://evil.example'],
    ['  https://api.tamsel.example/  ', 'https://api.tamsel.example'],
    ['https://api.tam\tsel.example/', 'https://api.tamsel.example'],
    ['https://0x7f.1/', 'https://127.0.0.1'],
    ['javascript:alert(1)', ''],
    ['data:text/html,https://api.tamsel.example', ''],
    ['about:blank', ''],
    ['tamsel://open/plans', ''],
    ['https://', ''],
    ['https://exa mple.com/', ''],
    ['', ''],
    [undefined, ''],
  ])('%p is %p', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

test.each([
  ['http://localhost:4000/v1', 'localhost'],
  ['http://evil.example\\@localhost:4000/v1', 'evil.example'],
  ['http://[::1]/', '[::1]'],
  ['localhost:4000/v1', ''],
])('hostnameOf(%p) is %p', (url, host) => {
  expect(hostnameOf(url)).toBe(host);
});

test.each([
  ['tamsel://open/plans/loans/7101?token=x#otp=1', '/open/plans/loans/7101'],
  ['tamsel:///loans/12?x=1', '/loans/12'],
  ['tamsel:open/plans?x=1', '/open/plans'],
  ['http://localhost:8081/open/plans?exchangeToken=x#f', '/open/plans'],
  ['https://user:pw@app.example/open', '/open'],
  ['not an address', ''],
  [null, ''],
])('linkPath(%p) is %p', (address, path) => {
  expect(linkPath(address)).toBe(path);
});
