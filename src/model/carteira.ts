import { ObservableModel } from './observable-model';

// Placeholder until the card model lands.
export class Carteira extends ObservableModel {}
