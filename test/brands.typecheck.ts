// Compiled by `npm run typecheck`, never run: each marked line must stay a type error, so the
// mix-ups the branded types exist for cannot come back unnoticed.
import { addKobo, balanceCovers, koboMoney, money, toKobo, type Kobo } from '@/money';
import type { RootStackParamList } from '@/navigation/routes';
import type { BaseUserDetails } from '@/screens/shared/useUserDetails';
import type {
  BookAppointmentInput,
  CustomerId,
  EditProfileInput,
  PlaceOrderInput,
  WithdrawInput,
} from '@/service/api';
import { NO_RECORD_YET, updatePicture, type UploadImage } from '@/service/api/customer';
import { NO_CUSTOMER } from '@/service/replies';

declare const user: BaseUserDetails;
declare const naira: number;
declare const image: UploadImage;
declare function order(input: Pick<PlaceOrderInput, 'userId' | 'total'>): void;
declare function booking(input: Pick<BookAppointmentInput, 'uid' | 'total'>): void;
declare function edit(uid: EditProfileInput['uid']): void;
declare function withdraw(uid: WithdrawInput['uid']): void;
declare function editor(params: RootStackParamList['EditProfile']['userId']): CustomerId;

const due = toKobo('4500') ?? addKobo();

// The id of a record that has not arrived ("") is no customer's.
// @ts-expect-error
order({ userId: user.id, total: due });
// @ts-expect-error
withdraw(user.id);
// Nor is any text that did not come from her record.
// @ts-expect-error
edit('12');

// Once the record has arrived, its id goes where an id is needed.
if (user.id !== NO_CUSTOMER) {
  order({ userId: user.id, total: due });
  booking({ uid: user.id, total: due });
  // Routes and the service client name the same id.
  edit(editor(user.id));
  // Naira are not kobo, wherever an amount is charged or shown.
  // @ts-expect-error
  order({ userId: user.id, total: naira });
  // @ts-expect-error
  booking({ uid: user.id, total: 25000 });
}
// @ts-expect-error
koboMoney(naira);
// Nor are kobo naira: shown or read as the service's amount, they would be a hundred times off.
// @ts-expect-error
money(due);
// @ts-expect-error
balanceCovers(due, due);
koboMoney(due);
// @ts-expect-error
const charge: Kobo = 500000;

// The picture chosen before the record arrives goes with the empty id, said so in so many words.
void updatePicture(NO_RECORD_YET, image);
// @ts-expect-error
void updatePicture('12', image);
void charge;
