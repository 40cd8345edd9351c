import { login, register, sendVerificationCode, verifyEmail } from '@/service/api/account';
import { accepted, clinicApi, sending } from '../clinicApi';

// Signing in and up: all the first page needs. Nothing cached changes until the customer is in.
const accountApi = clinicApi.injectEndpoints({
  endpoints: (build) => ({
    login: build.mutation(sending(login, [], accepted)),
    register: build.mutation(sending(register, [], accepted)),
    verifyEmail: build.mutation(
      sending(
        ({ email, code }: { email: string; code: string }) => verifyEmail(email, code),
        [],
        accepted,
      ),
    ),
    sendVerificationCode: build.mutation(sending(sendVerificationCode, [], () => false)),
  }),
});

export const {
  useLoginMutation,
  useRegisterMutation,
  useVerifyEmailMutation,
  useSendVerificationCodeMutation,
} = accountApi;
