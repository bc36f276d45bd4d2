// One user record as the server sends it in a login or `/api/use_app` reply, every field well
// typed: the tests put one bad value into it at a time.
import type { ServerUser } from '../api/records/user';

export const SERVER_USER = {
  UserId: 7,
  Name: 'Ona',
  SurName: 'Onaitė',
  CityId: 3,
  Phone: '+37060000000',
  DonorCode: 'D-55',
  Gender: 'F',
  Mail: 'ona@example.lt',
  NeedChangePass: false,
  FacebookId: '777',
} satisfies ServerUser;
