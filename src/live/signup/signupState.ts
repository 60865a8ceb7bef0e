// The sign-up page's state: one mutable object the page rebuilds from, so a handler that resumes
// after an await reads the current values.
import type { LiveApi } from '../api/LiveApi';
import type { LiveMap } from '../api/LiveCore';
import type { PendingCode } from './pendingCode';
import type { SignupStep } from './signupSteps';

export interface SignupState {
  step: SignupStep;
  signIn: boolean;
  input: string;
  confirmInput: string;
  sayText: string | null;
  sayTip: string | null;
  error: string | null;
  /** The backend's own text behind `error`: routing rules read it, the user reads `error`. */
  errorRaw: string | null;
  forgot: boolean;
  passwordSaved: boolean;
  fullSignup: boolean;
  backToReview: boolean;
  pickedRoles: string[];
  givenName: string;
  surname: string;
  fullName: string;
  emailAddress: string;
  phoneNumber: string;
  bvnNumber: string;
  ninNumber: string;
  birthDate: Date | null;
  genderChoice: string;
  homeAddress: string;
  bvnConsent: boolean;
  over18: boolean;
  termsAgreed: boolean;
  bankRef: string | null;
  /** The phone the bank said it texted its code to, as it masked it. */
  maskedPhone: string | null;
  /** The problem page of a code that did not work was left with "Get a new code". */
  newCodeAsked: boolean;
  opened: LiveMap | null;
  /** The name and phone the account's profile holds, once read or written: not written again. */
  profile: { name: string; phone: string } | null;
  testMode: boolean;
  resendIn: number;
  resendTimer: ReturnType<typeof setInterval> | null;
  firstPin: string | null;
  padReset: number;
  reveal: boolean;
}

export function initialState(
  api: LiveApi,
  signIn: boolean,
  email: string | null = null,
  resume: PendingCode | null = null,
): SignupState {
  const fresh = freshState(api, signIn, email);
  // A reset signed in by its code before a reload: the account read then leads to the new password.
  if (api.session != null && resume?.step === 'reset') return { ...fresh, signIn: true, forgot: true };
  // A code sent before a reload, still to be typed: its step again, with what led there.
  if (api.session != null || resume == null || resume.flow !== 'first' || resume.step === 'reset') {
    return fresh;
  }
  if (resume.step === 'signCode') {
    return { ...fresh, step: 'signCode', signIn: true, phoneNumber: resume.phone };
  }
  return {
    ...fresh,
    step: 'code',
    signIn: resume.signIn,
    forgot: resume.forgot,
    emailAddress: resume.email,
    givenName: resume.givenName,
    surname: resume.surname,
    fullName: `${resume.givenName} ${resume.surname}`.trim(),
    birthDate: resume.birthDate,
    pickedRoles: resume.roles,
  };
}

function freshState(api: LiveApi, signIn: boolean, email: string | null): SignupState {
  const known = signIn && email != null && email !== '';
  return {
    step: known ? 'email' : signIn ? 'signPhone' : api.session == null ? 'roles' : 'email',
    signIn,
    input: known ? email : '',
    confirmInput: '',
    sayText: null,
    sayTip: null,
    error: null,
    errorRaw: null,
    forgot: false,
    passwordSaved: false,
    fullSignup: false,
    backToReview: false,
    pickedRoles: [],
    givenName: '',
    surname: '',
    fullName: '',
    emailAddress: known ? email : '',
    phoneNumber: '',
    bvnNumber: '',
    ninNumber: '',
    birthDate: null,
    genderChoice: '',
    homeAddress: '',
    bvnConsent: false,
    over18: false,
    termsAgreed: false,
    bankRef: null,
    maskedPhone: null,
    newCodeAsked: false,
    opened: null,
    profile: null,
    testMode: false,
    resendIn: 0,
    resendTimer: null,
    firstPin: null,
    padReset: 0,
    reveal: false,
  };
}

/** What the step handlers outside the page need of it. */
export interface SignupContext {
  s: SignupState;
  api: LiveApi;
  openAccount: boolean;
  mounted: () => boolean;
  rebuild: () => void;
  go: (step: SignupStep) => void;
  say: (text: string, tip?: string | null) => void;
  call: (action: () => Promise<unknown>) => Promise<boolean>;
  /** True once after the problem page of a failed call was left with "Get a new code". */
  takeNewCode: () => boolean;
  /** True while a call is in flight (read at once, for a second tap). */
  running: () => boolean;
  first: () => string;
  offerSignOut: (message: string, stay: string) => Promise<void>;
  closeAfterSignOut: () => void;
}
