import { settings } from '@/enviornment/settings';

/** The question patterns the exam engine knows; 0 and 1 are both choice questions. */
export interface QuestionTypeCodes {
  readonly singleChoice: 0;
  readonly choice: 1;
  readonly dragAndDrop: 2;
  readonly dropDown: 3;
  readonly yesNo: 4;
}

export interface LinkedinSettings {
  readonly redirectUrl: string;
  readonly clientId: string;
  readonly clientSecret: string;
}

/** A plain record of fixed values, made wherever one is needed. */
export class CONSTANTS {
  readonly step0 = 0;
  readonly step1 = 1;
  readonly step2 = 2;
  readonly step3 = 3;
  readonly step4 = 4;
  readonly step5 = 5;
  readonly step6 = 6;
  readonly step7 = 7;
  readonly step8 = 8;
  readonly step9 = 9;
  readonly step10 = 10;
  readonly index0 = 0;
  readonly index1 = 1;
  readonly index2 = 2;
  readonly index3 = 3;
  readonly communityInviteUrl = settings.communityUrl();
  readonly privacyPolicyUrl = settings.privacyPolicyUrl();
  readonly Linkedin: LinkedinSettings = {
    redirectUrl: settings.linkedinRedirectUrl(),
    clientId: settings.linkedinClientId(),
    clientSecret: settings.linkedinClientSecret(),
  };
  readonly QuestionTypes: QuestionTypeCodes = { singleChoice: 0, choice: 1, dragAndDrop: 2, dropDown: 3, yesNo: 4 };
  readonly MixPanel = { token: settings.mixpanelToken() };
}
