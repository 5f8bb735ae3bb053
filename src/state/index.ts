export * from './Notifier';
export * from './frameScheduler';
export * from './useNotifier';
