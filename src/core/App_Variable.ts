import { makeAutoObservable, observableRef } from 'mobx';
import type { Language } from '#/localization/Language';
import { PageController } from '#/base/PageController';
import type { PreferenceStore } from './preferenceStore';

/** App-wide values that live for the whole process. */
export class AppVariables {
  /** Handle of the open preference store; set by main before the root starts. */
  prefsCom: PreferenceStore | undefined = undefined;
  /** True while a generation runs anywhere in the app. */
  isBgProcessing = false;
  /** First-run flag: true once the introduction has been completed. */
  isFirstTime = false;
  /** Gateway key from the remote configuration; memory only, never stored. */
  apiKey = '';
  /** The language catalogue the language screen draws; rebuilt each time that screen opens. */
  languageListScreen: Language[] = [];
  /** Drives the introduction's page view; keeps its page. */
  pageController = new PageController(0);
  /** Index of the introduction page shown. */
  onboardingPage = 0;

  constructor() {
    makeAutoObservable(this, {
      prefsCom: false,
      languageListScreen: observableRef,
      pageController: observableRef,
    });
  }

  setBgProcessing(value: boolean): void {
    this.isBgProcessing = value;
  }

  /** Test and set in one step: returns false when a generation already runs. */
  tryStartGeneration(): boolean {
    if (this.isBgProcessing) return false;
    this.isBgProcessing = true;
    return true;
  }
}

export const App_Variable = new AppVariables();
