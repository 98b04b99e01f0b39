import { ComponentRef, Directive, OnChanges, Type, ViewContainerRef, inject, input } from '@angular/core';

/** How an area shows one found item: its card, and the card's input that takes the item. */
export interface FoundCard {
  component: Type<unknown>;
  input: string;
}

/**
 * Places the area's card for one found item where it stands (`<ng-container [wdFoundCard]="card"
 * [item]="item">`). Written on the core's view container, without the common outlet or an effect,
 * which the chunk optimizer would otherwise move into the first download.
 */
@Directive({ selector: '[wdFoundCard]' })
export class FoundCardDirective implements OnChanges {
  private readonly container = inject(ViewContainerRef);
  private shown?: { card: FoundCard; ref: ComponentRef<unknown> };

  readonly wdFoundCard = input.required<FoundCard>();
  readonly item = input.required<unknown>();

  ngOnChanges(): void {
    const card = this.wdFoundCard();
    if (this.shown?.card !== card) {
      this.container.clear();
      this.shown = { card, ref: this.container.createComponent(card.component) };
    }
    this.shown.ref.setInput(card.input, this.item());
  }
}
