import { Notifier } from './Notifier';

/** An app-lifetime state object without data of its own; provided at the root. */
export class WebsiteDataBloc extends Notifier {}
