import { Directive, inject, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { AppNavigationService } from '../../../app/app-navigation.service';
import { PageName } from '../../../app/screen-registry';
import { AuthGuardPage } from '../../auth-guard.page';

/** Letters, digits and hyphens only: at least 3, no maximum, taken exactly as typed. */
export const searchNumberValidators = [
  Validators.required,
  Validators.minLength(3),
  Validators.pattern('^[0-9a-zA-Z-]*$'),
];

/** What the search forms' one template (`number-search.page.html`) uses. */
export const NUMBER_SEARCH_IMPORTS = [
  ReactiveFormsModule,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonInput,
  IonButton,
  IonIcon,
] as const;

/**
 * The base of the three search forms, made with the name of its one control ("contractNumber",
 * "ticketNumber", "paymentNumber"): `onFind()` pushes the screen's `resultsPage` with a valid value
 * as the parameter of that name; an invalid value does nothing. Entry runs the sign-in test. The
 * field keeps its value across entries. The screens share one template and give its texts: `title`,
 * the field's `label` and `enterKeyHint` (the keyboard's Enter key; none leaves the platform's own).
 */
@Directive()
export abstract class NumberSearchPage extends AuthGuardPage {
  private readonly nav = inject(AppNavigationService);
  readonly searchFormGroup: FormGroup<Record<string, FormControl<string>>>;
  protected readonly controlName: string;
  /** The area's results screen. */
  protected abstract readonly resultsPage: PageName;
  protected abstract readonly title: string;
  protected abstract readonly label: string;
  protected readonly enterKeyHint?: 'go';
  private readonly field = viewChild(IonInput);

  constructor(controlName: string) {
    super();
    addIcons({ search });
    this.controlName = controlName;
    this.searchFormGroup = new FormGroup({
      [controlName]: new FormControl('', { nonNullable: true, validators: searchNumberValidators }),
    });
  }

  ionViewWillEnter(): void {
    if (!this.verifyAuth) this.navToLogin();
  }

  /** The number is all the screen asks for: the field takes the focus (and the keyboard) once shown. */
  ionViewDidEnter(): void {
    void this.field()?.setFocus();
  }

  protected onInput(value: string | null | undefined): void {
    this.searchFormGroup.controls[this.controlName].setValue(value ?? '');
  }

  onFind(): void {
    if (!this.searchFormGroup.valid) return;
    const value = this.searchFormGroup.controls[this.controlName].value;
    void this.nav.push(this.resultsPage, { [this.controlName]: value });
  }
}
