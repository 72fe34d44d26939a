import { makeAutoObservable } from 'mobx';
import type { PreferenceStore } from './preferenceStore';

/** App-wide values that live for the whole process. */
class AppVariables {
  /** Handle of the open preference store; set by main before the root starts. */
  prefsCom: PreferenceStore | undefined = undefined;
  /** True while a generation runs anywhere in the app. */
  isBgProcessing = false;
  /** First-run flag: true once the introduction has been completed. */
  isFirstTime = false;
  /** Gateway key from the remote configuration; memory only, never stored. */
  apiKey = '';

  constructor() {
    makeAutoObservable(this, { prefsCom: false });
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
