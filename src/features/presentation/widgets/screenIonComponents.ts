import React from 'react';
import type * as IonicReact from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import {
  IonIcon as IonIconElement,
  defineCustomElement as defineIcon,
} from 'ionicons/components/ion-icon.js';
import {
  IonButton as IonButtonElement,
  defineCustomElement as defineButton,
} from '@ionic/core/components/ion-button.js';
import {
  IonButtons as IonButtonsElement,
  defineCustomElement as defineButtons,
} from '@ionic/core/components/ion-buttons.js';
import {
  IonHeader as IonHeaderElement,
  defineCustomElement as defineHeader,
} from '@ionic/core/components/ion-header.js';
import {
  IonItem as IonItemElement,
  defineCustomElement as defineItem,
} from '@ionic/core/components/ion-item.js';
import {
  IonList as IonListElement,
  defineCustomElement as defineList,
} from '@ionic/core/components/ion-list.js';
import {
  IonRippleEffect as IonRippleEffectElement,
  defineCustomElement as defineRippleEffect,
} from '@ionic/core/components/ion-ripple-effect.js';
import {
  IonTitle as IonTitleElement,
  defineCustomElement as defineTitle,
} from '@ionic/core/components/ion-title.js';
import {
  IonToolbar as IonToolbarElement,
  defineCustomElement as defineToolbar,
} from '@ionic/core/components/ion-toolbar.js';
import {
  IonCheckbox as IonCheckboxElement,
  defineCustomElement as defineCheckbox,
} from '@ionic/core/components/ion-checkbox.js';
import {
  IonFabButton as IonFabButtonElement,
  defineCustomElement as defineFabButton,
} from '@ionic/core/components/ion-fab-button.js';
import {
  IonFab as IonFabElement,
  defineCustomElement as defineFab,
} from '@ionic/core/components/ion-fab.js';
import {
  IonInputOtp as IonInputOtpElement,
  defineCustomElement as defineInputOtp,
} from '@ionic/core/components/ion-input-otp.js';
import {
  IonItemOption as IonItemOptionElement,
  defineCustomElement as defineItemOption,
} from '@ionic/core/components/ion-item-option.js';
import {
  IonItemOptions as IonItemOptionsElement,
  defineCustomElement as defineItemOptions,
} from '@ionic/core/components/ion-item-options.js';
import {
  IonItemSliding as IonItemSlidingElement,
  defineCustomElement as defineItemSliding,
} from '@ionic/core/components/ion-item-sliding.js';
import {
  IonSpinner as IonSpinnerElement,
  defineCustomElement as defineSpinner,
} from '@ionic/core/components/ion-spinner.js';

// The Ionic components that only a screen opened later uses, made the way
// Ionic's own React wrappers make them. Every wrapper taken from
// '@ionic/react' lives in its one module, which the splash needs, and brings
// its element's code (a select brings popovers, alerts and action sheets)
// into the script loaded before the splash; from here the element's code
// loads with the screen that uses it. The buttons here follow no router
// link (the app navigates with its own navigator).

/** A React component for an Ionic element, made as Ionic's own wrappers are made. */
function wrapped<Element extends HTMLElement>(
  tagName: string,
  elementClass: new () => Element,
  defineCustomElement: () => void,
  events: Record<string, string> = {},
): never {
  // The cast to never lets the result fit whatever type an export declares, so the compiler does
  // not check that tag, class, define function and events belong together. A mismatched set, or an
  // event left out of the map, still compiles; keep the entries in step by hand.
  return createComponent({
    tagName,
    elementClass,
    react: React,
    events,
    defineCustomElement,
  }) as never;
}

/**
 * In an event map the key is the React prop and the value the DOM event it listens to: a handler
 * given as onIonComplete runs on 'ionComplete', which the element sends once its boxes are filled.
 * onIonInput follows each entry, while onIonChange reports a committed value.
 */
export const IonInputOtp: typeof IonicReact.IonInputOtp = wrapped(
  'ion-input-otp',
  IonInputOtpElement,
  defineInputOtp,
  {
    onIonInput: 'ionInput',
    onIonChange: 'ionChange',
    onIonComplete: 'ionComplete',
    onIonBlur: 'ionBlur',
    onIonFocus: 'ionFocus',
  },
);

/**
 * Holds an item and the options revealed by dragging it; onIonDrag reports the movement. It works
 * together with IonItemOptions and IonItemOption below.
 */
export const IonItemSliding: typeof IonicReact.IonItemSliding = wrapped(
  'ion-item-sliding',
  IonItemSlidingElement,
  defineItemSliding,
  { onIonDrag: 'ionDrag' },
);

/**
 * onIonSwipe tells of a full swipe across the options, which is apart from a press on one option.
 */
export const IonItemOptions: typeof IonicReact.IonItemOptions = wrapped(
  'ion-item-options',
  IonItemOptionsElement,
  defineItemOptions,
  { onIonSwipe: 'ionSwipe' },
);

export const IonCheckbox: typeof IonicReact.IonCheckbox = wrapped(
  'ion-checkbox',
  IonCheckboxElement,
  defineCheckbox,
  { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
);

/**
 * No event map is given, so the helper's empty default applies; the same holds for the other
 * exports that pass three arguments.
 */
export const IonSpinner: typeof IonicReact.IonSpinner = wrapped(
  'ion-spinner',
  IonSpinnerElement,
  defineSpinner,
);

export const IonFab: typeof IonicReact.IonFab = wrapped('ion-fab', IonFabElement, defineFab);

/**
 * Only focus and blur are mapped, since those are the events Ionic itself adds here; a click is an
 * ordinary DOM event and needs no entry.
 */
export const IonFabButton: typeof IonicReact.IonFabButton = wrapped(
  'ion-fab-button',
  IonFabButtonElement,
  defineFabButton,
  { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
);

export const IonItemOption: typeof IonicReact.IonItemOption = wrapped(
  'ion-item-option',
  IonItemOptionElement,
  defineItemOption,
);

/**
 * The declared type still offers the router props of Ionic's own button, but nothing here acts on
 * them; navigate from a click handler instead.
 */
export const IonButton: typeof IonicReact.IonButton = wrapped(
  'ion-button',
  IonButtonElement,
  defineButton,
  { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
);

export const IonButtons: typeof IonicReact.IonButtons = wrapped(
  'ion-buttons',
  IonButtonsElement,
  defineButtons,
);

/**
 * The header, toolbar and title are separate elements, so a screen that shows a full title bar
 * imports each of them from here.
 */
export const IonHeader: typeof IonicReact.IonHeader = wrapped(
  'ion-header',
  IonHeaderElement,
  defineHeader,
);

export const IonToolbar: typeof IonicReact.IonToolbar = wrapped(
  'ion-toolbar',
  IonToolbarElement,
  defineToolbar,
);

export const IonTitle: typeof IonicReact.IonTitle = wrapped(
  'ion-title',
  IonTitleElement,
  defineTitle,
);

export const IonList: typeof IonicReact.IonList = wrapped('ion-list', IonListElement, defineList);

export const IonItem: typeof IonicReact.IonItem = wrapped('ion-item', IonItemElement, defineItem);

/**
 * The ripple is drawn over its parent, which has to be positioned for the effect to stay within
 * it.
 */
export const IonRippleEffect: typeof IonicReact.IonRippleEffect = wrapped(
  'ion-ripple-effect',
  IonRippleEffectElement,
  defineRippleEffect,
);

export const IonIcon: typeof IonicReact.IonIcon = wrapped('ion-icon', IonIconElement, defineIcon);
