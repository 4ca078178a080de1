export * from '../core/navigation/registry';
