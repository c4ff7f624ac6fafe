import { resolveHomePage } from './homePage.web';

test.each([
  ['/site', 'http://127.0.0.1:8080/site'],
  ['site', 'http://127.0.0.1:8080/site'],
  ['/', 'http://127.0.0.1:8080/'],
  ['https://www.site.example', 'https://www.site.example'],
  ['HTTP://www.site.example/home', 'HTTP://www.site.example/home'],
])('the setting %j in a page of http://127.0.0.1:8080 gives %j', (setting, address) => {
  expect(resolveHomePage(setting, 'http://127.0.0.1:8080')).toBe(address);
});
