export * from './AppTranslations';
