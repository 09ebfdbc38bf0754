import { emailFormat } from '../../ui/validation';
import { DEMO_MEMBERS } from './membres';

// The profile editor refuses to save an address its own rule rejects, so a demo member whose
// address fails it could never save a profile.
test('every demo member has an address the app accepts', () => {
  expect(DEMO_MEMBERS.filter((m) => !emailFormat(m.email)).map((m) => m.email)).toEqual([]);
});
