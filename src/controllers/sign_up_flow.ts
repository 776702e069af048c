import { database } from '../local_db/local_db';
import type { DBBranche } from '../local_db/tables/table_branches';
import { ErrorEntity } from '../models/error_entity';
import { ApiCalls } from '../networkcalls/api_calls';
import { describeFailure, type ServerAnswer } from '../networkcalls/api_config';
import { LoginEntityEntity } from '../networkcalls/response_models/login_entity_entity';
import { QorsaSearchEntity } from '../networkcalls/response_models/qorsa_search_entity';
import { SettingsEntity } from '../networkcalls/response_models/settings_entity';
import { DeviceData } from '../utils/device_data';
import { logger } from '../utils/logger';
import { Preferences } from '../utils/preferences';
import { ProfileController } from './profile_controller';
import { refreshReferenceLists } from './reference_lists';
import { beginSession } from './session_store';
import { SignInKeys } from '../utils/sign_in_keys';
import { memberRow, writeSecret } from './sign_in_state';

/** One found school record, as the results list shows it. */
export interface Student {
  name: string;
  /** The record's user id: the student number of the automatic sign-up. */
  id: string;
}

/** The graduating years offered: this year first, then each earlier year, 48 in all. */
export function graduatingYears(now: Date = new Date()): string[] {
  const year = now.getFullYear();
  return Array.from({ length: 48 }, (_, back) => String(year - back));
}

/** "dd/MM/yyyy", the form a date of birth travels in. */
export function dobText(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}

export interface SignUpLists {
  /** The stored brand the settings were asked for; undefined when none is stored. */
  storedBranchName: string | undefined;
  branches: DBBranche[];
  years: string[];
}

/**
 * Refreshes the cached branches of the stored brand and reads them back with the years. A failed
 * or refused refresh leaves the cache alone and gives both lists empty; without a stored brand
 * nothing is asked. Never fails.
 */
export async function loadSignUpLists(now: Date = new Date()): Promise<SignUpLists> {
  let storedBranchName: string | undefined;
  try {
    storedBranchName = (await Preferences.instance()).getString(SignInKeys.branchName);
    if (storedBranchName === undefined) return { storedBranchName, branches: [], years: [] };
    const answer = await ApiCalls.signupSettings(storedBranchName);
    if (answer instanceof ErrorEntity) return { storedBranchName, branches: [], years: [] };
    const settingsAnswer = new SettingsEntity().fromJson(answer);
    if (settingsAnswer.success !== 1) return { storedBranchName, branches: [], years: [] };
    // One transaction: a branch the cache refuses leaves the cached branches as they were.
    await database.transaction(() => {
      void database.deleteAllBranches();
      void database.insertAllBranches(settingsAnswer.result?.branches ?? []);
    });
    const branches = await database.getAllBranches();
    return { storedBranchName, branches, years: graduatingYears(now) };
  } catch (error) {
    logger.error('The sign-up lists could not be loaded', error);
    return { storedBranchName, branches: [], years: [] };
  }
}

export interface SearchValues {
  fullName: string;
  fatherName: string;
  graduatingYear: string;
  branchId: string;
  /** "dd/MM/yyyy". */
  dob: string;
  loginWith: string;
}

/** What a search came to: records found, none found, or nothing to show. */
export type SearchOutcome = { kind: 'found'; students: Student[] } | { kind: 'none' } | { kind: 'nothing' };

/** The school-record search; failures go to the log and show nothing. */
export async function searchSchoolRecords(values: SearchValues): Promise<SearchOutcome> {
  try {
    const answer = await ApiCalls.searchSignUp(values);
    if (answer instanceof ErrorEntity) {
      logger.debug(answer.message);
      return { kind: 'nothing' };
    }
    const found = new QorsaSearchEntity().fromJson(answer);
    if (found.success !== 1) return { kind: 'nothing' };
    const records = found.result ?? [];
    if (records.length === 0) return { kind: 'none' };
    return { kind: 'found', students: records.map((record) => ({ name: record.fullName ?? '', id: record.userId ?? '' })) };
  } catch (error) {
    logger.error('The sign-up search failed', error);
    return { kind: 'nothing' };
  }
}

/** The search of one screen: a search asked for while one runs is ignored (null). */
export class SchoolRecordSearch {
  private running = false;

  async search(values: SearchValues): Promise<SearchOutcome | null> {
    if (this.running) return null;
    this.running = true;
    try {
      return await searchSchoolRecords(values);
    } finally {
      this.running = false;
    }
  }
}

/** The form of a sign-up, texts as typed. */
export interface SignUpForm {
  email: string;
  password: string;
  loginWith: string;
  phone: string;
  graduatingYear: string;
  dob: string;
  branchId: string;
  fullName: string;
  fatherName: string;
}

/** What a sign-up shows and where it leads. */
export interface SignUpUi {
  showBusy(): void;
  hideBusy(): void;
  showError(message: string): void;
  /** The "Success" dialog, whose "OK" runs `onOk`. */
  showSuccess(message: string, onOk: () => void): void;
  /** Replaces the stack with the five-tab shell. */
  enterShell(): void;
  /** Replaces the stack with the login screen. */
  toLogin(): void;
}

const text = (value: string | null | undefined): string => value ?? '';

type Kind = 'auto' | 'manual';

/**
 * Creates the account: automatically with a found record's id as student number, or manually
 * for the alumni office to verify. One request at a time: a call while one runs is ignored.
 */
export class SignUpFlow {
  private running = false;

  constructor(
    private readonly ui: SignUpUi,
    private readonly profileController: ProfileController = ProfileController.find(),
  ) {}

  autoSignUpCall(form: SignUpForm, studentId: string): Promise<void> {
    return this.run('auto', form, studentId);
  }

  manualSignUpCall(form: SignUpForm): Promise<void> {
    return this.run('manual', form);
  }

  private async run(kind: Kind, form: SignUpForm, studentId?: string): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      const answer = await this.send(kind, form, studentId);
      await this.handle(kind, form, answer);
    } catch (error) {
      logger.error('The sign-up failed', error);
      this.ui.showError(describeFailure(error));
    } finally {
      this.running = false;
    }
  }

  private async send(kind: Kind, form: SignUpForm, studentId?: string): Promise<ServerAnswer> {
    this.ui.showBusy();
    try {
      const device = new DeviceData();
      await device.init();
      return kind === 'auto'
        ? await ApiCalls.autoSignupQorsa({ ...form, hsnStudentId: studentId, device })
        : await ApiCalls.manualSignupQorsa({ ...form, device });
    } finally {
      this.ui.hideBusy();
    }
  }

  private async handle(kind: Kind, form: SignUpForm, answer: ServerAnswer): Promise<void> {
    if (answer instanceof ErrorEntity) {
      if (kind === 'manual') logger.debug(String(answer.success));
      this.ui.showError(answer.message);
      return;
    }
    const signUp = new LoginEntityEntity().fromJson(answer);
    if (signUp.success !== 1) return;
    const result = signUp.result;
    const entered =
      kind === 'auto'
        ? result?.isDeleted === 'N' && result.isVerified === '1'
        : result?.isUpdate === '1' && result.isVerified === '1';
    if (!entered) {
      if (kind === 'auto') this.ui.showError(text(signUp.message));
      else this.ui.showSuccess(text(signUp.message), () => this.ui.toLogin());
      return;
    }

    // The manual sign-up's answer names no chapter: the chapter id stays as it was.
    beginSession(text(result?.userId), {
      userName: text(result?.firstName),
      chapterId: kind === 'auto' ? text(result?.chapterId) : undefined,
    });
    await this.store(kind, form, signUp);
    void refreshReferenceLists();
    // A row the cache refuses costs the member nothing here: the profile loads it again.
    await database.insertUser(memberRow(result)).catch(() => undefined);
    if (kind === 'auto') void this.profileController.getInfo();
    this.ui.enterShell();
  }

  /** The sign-in keys of a sign-up that entered, in the readers' order, nobody waiting for them. */
  private async store(kind: Kind, form: SignUpForm, signUp: LoginEntityEntity): Promise<void> {
    const prefs = await Preferences.instance();
    const result = signUp.result;
    const set = (key: string, value: string | boolean) => void prefs.set(key, value).catch(() => undefined);
    set(SignInKeys.email, text(result?.email));
    writeSecret(SignInKeys.password, form.password);
    // The account was made with this e-mail and password, whatever opened the sign-up.
    set(SignInKeys.loginWith, 'email');
    set(SignInKeys.firstName, text(result?.firstName));
    set(SignInKeys.lastName, text(result?.lastName));
    set(SignInKeys.selectedIndustry, text(result?.industryName));
    set(SignInKeys.userImage, text(result?.image));
    set(SignInKeys.count, kind === 'auto' ? text(signUp.unreadCount) : (signUp.unreadCount ?? '0'));
    if (kind === 'manual') {
      set(SignInKeys.sharingLoc, text(result?.isSharingLoc));
      set(SignInKeys.userId, text(result?.userId));
      set(SignInKeys.isFirst, false);
    }
    set(SignInKeys.loginStatus, '1');
  }
}
