import { ObservableModel } from './observable-model';

// Placeholder until the session model lands.
export class Usuario extends ObservableModel {}
