export * from '../core/navigation/contexts';
