import { websiteUrl } from '../website';

test.each([
  ['brightside.example', 'https://brightside.example'],
  ['http://plain.example', 'http://plain.example'],
  ['https://secure.example/path', 'https://secure.example/path'],
])('website %s opens %s', (website, url) => {
  expect(websiteUrl(website)).toBe(url);
});
