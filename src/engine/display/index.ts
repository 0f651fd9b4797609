export * from './Renderable';
