import type { SandboxContext } from './context';

type Args<T> = { input?: T | null };

const digits = (value: string | null | undefined) => (value ?? '').replace(/\D/g, '');

export const resolvers = {
  Query: {
    sandboxHealth: () => true,
  },
  Mutation: {
    requestOtp(_: unknown, { input }: Args<{ phone: string }>, { state }: SandboxContext) {
      const borrower = state.data.borrowers.find((b) => b.phone === digits(input?.phone));
      if (!borrower) return { success: false, status: 404, message: 'borrower.not_found', error: null };
      return { success: true, status: 200, message: 'otp.sent', error: null };
    },

    async verifyOtpRequest(
      _: unknown,
      { input }: Args<{ phone: string; code: string }>,
      { state }: SandboxContext
    ) {
      const borrower = state.data.borrowers.find((b) => b.phone === digits(input?.phone));
      if (!borrower) return { success: false, status: 404, message: 'borrower.not_found' };
      if (input?.code !== state.settings.otpCode) {
        return { success: false, status: 400, message: 'otp.not_match' };
      }
      const authorization = await state.tokens.issue(borrower.id);
      return { success: true, status: 200, message: 'otp.verified', authorization, borrower };
    },

    async borrowerRefreshToken(_: unknown, { input }: Args<{ token: string }>, { state }: SandboxContext) {
      const authorization = await state.tokens.rotate(input?.token ?? '');
      if (!authorization) return { success: false, message: 'token.invalid', authorization: null };
      return { success: true, message: 'token.refreshed', authorization };
    },
  },
};
