import type { LocalAuthenticationError } from 'expo-local-authentication';

/** How the student answers one biometric prompt. */
export type PromptAnswer = 'success' | LocalAuthenticationError;

/**
 * The phone's biometric in tests: expo-local-authentication and the guarded reads of
 * expo-secure-store answer from here. A phone starts with no biometric hardware at all.
 */
export const biometricFake = {
  hardware: false,
  enrolled: false,
  /** expo-local-authentication's SecurityLevel of what is enrolled (3: strong). */
  level: 3,
  /** expo-local-authentication's AuthenticationType values (1 fingerprint, 2 face). */
  types: [1] as number[],
  /** The answers to the coming prompts, in order; a prompt with none left is passed. */
  answers: [] as PromptAnswer[],
  /** The message of every prompt shown, in order. */
  prompts: [] as string[],
  /** Keys stored behind the biometric, with the options they were stored with. */
  guarded: new Map<string, Record<string, unknown>>(),

  /** A phone with an enrolled strong biometric of these kinds. */
  enrol(types: number[] = [1]) {
    this.hardware = true;
    this.enrolled = true;
    this.level = 3;
    this.types = types;
  },

  /** The student's answer to the prompt now showing, recorded with its message. */
  answer(message: string | undefined): PromptAnswer {
    this.prompts.push(message ?? '');
    return this.answers.shift() ?? 'success';
  },

  reset() {
    this.hardware = false;
    this.enrolled = false;
    this.level = 3;
    this.types = [1];
    this.answers = [];
    this.prompts = [];
    this.guarded.clear();
  },
};
