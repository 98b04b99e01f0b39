import { Directive, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AppNavigationService } from '../../../app/app-navigation.service';
import { PageName } from '../../../app/screen-registry';
import { AuthGuardPage } from '../../auth-guard.page';

/** Letters, digits and hyphens only: at least 3, no maximum, taken exactly as typed. */
export const searchNumberValidators = [
  Validators.required,
  Validators.minLength(3),
  Validators.pattern('^[0-9a-zA-Z-]*$'),
];

/**
 * The base of the three search forms, made with the name of its one control ("contractNumber",
 * "ticketNumber", "paymentNumber"): `onFind()` pushes the screen's `resultsPage` with a valid value
 * as the parameter of that name; an invalid value does nothing. Entry runs the sign-in test. The field keeps its value
 * across entries.
 */
@Directive()
export abstract class NumberSearchPage extends AuthGuardPage {
  private readonly nav = inject(AppNavigationService);
  readonly searchFormGroup: FormGroup<Record<string, FormControl<string>>>;
  protected readonly controlName: string;
  /** The area's results screen. */
  protected abstract readonly resultsPage: PageName;

  constructor(controlName: string) {
    super();
    this.controlName = controlName;
    this.searchFormGroup = new FormGroup({
      [controlName]: new FormControl('', { nonNullable: true, validators: searchNumberValidators }),
    });
  }

  ionViewWillEnter(): void {
    if (!this.verifyAuth) this.navToLogin();
  }

  onFind(): void {
    if (!this.searchFormGroup.valid) return;
    const value = this.searchFormGroup.controls[this.controlName].value;
    void this.nav.push(this.resultsPage, { [this.controlName]: value });
  }
}
