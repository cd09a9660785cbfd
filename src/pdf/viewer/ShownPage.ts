import { StateHolder } from '../../core/StateHolder';

/** The page the viewer shows (once it is painted), for what acts on it from outside the pages. */
export class ShownPage extends StateHolder<number> {
  readonly show = (page: number): void => this.emit(page);
}
