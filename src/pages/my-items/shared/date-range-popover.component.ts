import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import type { DatetimeCustomEvent } from '@ionic/angular';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { DateRange } from '../../../models/date-range';
import { Events } from '../../../platform/event-bus';
import { UtilProvider } from '../../../services/util.service';
import { DateRangeChoices } from './date-range-choices';
import type { FilterUpdatedTopic } from './drill-down.page';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const isDay = (text: string | undefined): text is string => !!text && DAY.test(text) && dayjs(text).isValid();
const today = () => dayjs().format('YYYY-MM-DD');
const yearAgo = () => dayjs().subtract(1, 'year').format('YYYY-MM-DD');

/**
 * The body of the three date-range popovers. The screens wrap it with their own name and pass:
 * - `choices`: their service's ranges (see `DateRangeChoices`);
 * - `topic`: the area's event, published after a range is stored and before the popover closes;
 * - `basisBar`: the contract screens' "Delivery" / "Contracted" switch.
 * It works on a copy of the stored range and stores only on a row tap, a basis switch or a valid
 * custom Apply; any other closing stores nothing.
 */
@Component({
  selector: 'wd-date-range-popover',
  imports: [
    IonItem,
    IonLabel,
    IonRadioGroup,
    IonRadio,
    IonSegment,
    IonSegmentButton,
    IonDatetime,
    IonNote,
    IonButton,
    IonIcon,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './date-range-popover.component.html',
  styleUrl: './date-range-popover.component.scss',
})
export class DateRangePopoverComponent implements OnInit {
  private readonly events = inject(Events);
  private readonly util = inject(UtilProvider);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  readonly choices = input.required<DateRangeChoices>();
  readonly topic = input.required<FilterUpdatedTopic>();
  readonly basisBar = input(false);

  protected readonly pickers = [
    { label: 'From', field: 'startDate' },
    { label: 'To', field: 'endDate' },
  ] as const;
  /** The picker shown under its row; a tap on the row shows or hides it. */
  readonly openPicker = signal<'startDate' | 'endDate' | undefined>(undefined);
  protected deliveryDateRanges: DateRange[] = [];
  protected contractDateRanges: DateRange[] = [];
  readonly currentDateRange = signal<DateRange>({ description: '', days: 0, code: -1 });
  readonly invalidDateRange = signal(false);
  protected readonly shownRanges = computed(() =>
    this.currentDateRange().useContractDate ? this.contractDateRanges : this.deliveryDateRanges,
  );

  constructor() {
    addIcons({ checkmark });
    // The kit places the popover once, as it opens; what grows later (the custom block, a calendar,
    // larger text) would run past the window's foot. The body keeps to the room below its top and
    // scrolls within it, Apply staying at its foot.
    afterNextRender({
      read: () => {
        const host = this.host.nativeElement;
        const fit = new ResizeObserver(() => {
          host.style.maxHeight = `${Math.max(160, innerHeight - host.getBoundingClientRect().top - 8)}px`;
        });
        fit.observe(host);
        this.destroyRef.onDestroy(() => fit.disconnect());
      },
    });
  }

  ngOnInit(): void {
    const choices = this.choices();
    this.deliveryDateRanges = choices.ranges(false);
    this.contractDateRanges = this.basisBar() ? choices.ranges(true) : [];
    this.currentDateRange.set(this.util.deepCopy(choices.current()));
  }

  /** A basis button: the other basis's default is stored at once. */
  useContractDate(contractBasis: boolean): void {
    if (!!this.currentDateRange().useContractDate === contractBasis) return;
    this.currentDateRange.set(this.choices().defaultRange(contractBasis));
    this.popFilter();
  }

  /** A row tap: a fixed range is stored at once; "Custom" opens the custom block. */
  applyFilter(code: number): void {
    const shown = this.currentDateRange();
    const entry = this.shownRanges().find((range) => range.code === code);
    if (!entry) return;
    if (entry.code !== 0) {
      this.currentDateRange.set(entry);
      this.popFilter();
      return;
    }
    this.currentDateRange.set(entry);
    this.setCustomDateRange(shown);
  }

  /**
   * While a custom range is stored, From and To keep the dates shown before the tap; otherwise they
   * become a year back from today to today, also over dates picked since the first tap on "Custom".
   */
  setCustomDateRange(shown: DateRange): void {
    const stored = this.choices().current();
    const keep = stored.code === 0 && !!stored.startDate && isDay(shown.startDate) && isDay(shown.endDate);
    this.currentDateRange.update((range) => ({
      ...range,
      startDate: keep ? shown.startDate : yearAgo(),
      endDate: keep ? shown.endDate : today(),
    }));
  }

  togglePicker(which: 'startDate' | 'endDate'): void {
    this.openPicker.update((open) => (open === which ? undefined : which));
    if (this.openPicker()) afterNextRender({ read: () => this.showCustomRange() }, { injector: this.injector });
  }

  /** An opened calendar pushes To and Apply past the popover's foot: the custom block is scrolled into sight. */
  private showCustomRange(): void {
    const block = this.host.nativeElement.querySelector('.custom-range');
    const calendar = block?.querySelector('ion-datetime');
    if (!block || !calendar) return;
    // Once the calendar has its size: the kit draws it a frame or so after it is added.
    const sized = new ResizeObserver(() => {
      if (!calendar.getBoundingClientRect().height) return;
      sized.disconnect();
      block.scrollIntoView({ block: 'nearest' });
    });
    sized.observe(calendar);
  }

  /** "MM/DD/YY" of a "YYYY-MM-DD" text. */
  shownDate(text: string | undefined): string {
    return isDay(text) ? dayjs(text).format('MM/DD/YY') : '';
  }

  onDateChange(which: 'startDate' | 'endDate', event: DatetimeCustomEvent): void {
    const value = event.detail.value;
    const text = typeof value === 'string' ? value.slice(0, 10) : undefined;
    this.currentDateRange.update((range) => ({ ...range, [which]: text }));
  }

  /** The Apply button: an empty, unreadable or reversed range is refused with the message. */
  applyCustomFilter(): void {
    const { startDate, endDate } = this.currentDateRange();
    if (!isDay(startDate) || !isDay(endDate) || startDate > endDate) {
      this.invalidDateRange.set(true);
      return;
    }
    this.popFilter();
  }

  /** Stores the range, then tells the area's screens, then closes. */
  popFilter(): void {
    this.invalidDateRange.set(false);
    this.choices().store(this.currentDateRange());
    this.events.publish(this.topic());
    void this.host.nativeElement.closest('ion-popover')?.dismiss();
  }
}
