// The English build's texts here are the default catalogue's.
export * from '../default/UserMainMessages';
