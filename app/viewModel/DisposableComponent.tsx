// The base of the views of the view-model pattern: a pure view whose subscriptions end with it.
// A view that owns a view model takes it (and its navigator) once, when it is created.
import { PureComponent } from 'react';
import { Subscription, type Unsubscribable } from 'rxjs';

/** The inputs of a view that owns a view model; `dispose` where the model has one. */
export interface ViewModelProps<Navigator, ViewModel extends object | undefined = undefined> {
  navigator: Navigator;
  viewModel?: ViewModel;
}

export class DisposableComponent<Props = object, State = object> extends PureComponent<Props, State> {
  readonly _subscriptions = new Subscription();
  readonly _navigator: Props extends { navigator: infer N } ? N : undefined;
  readonly _viewModel: Props extends { viewModel?: infer M } ? M : undefined;
  /** Off for the few views that share a view model they do not end. */
  protected readonly disposesViewModel: boolean = true;

  constructor(props: Props) {
    super(props);
    // Later changes of these two inputs are ignored: the view keeps what it was created with.
    const { navigator, viewModel } = props as { navigator?: unknown; viewModel?: unknown };
    this._navigator = navigator as this['_navigator'];
    this._viewModel = viewModel as this['_viewModel'];
  }

  /** Adds a subscription that ends when the view unmounts (the name is spelled so). */
  addSubsciption(subscription: Unsubscribable): void {
    this._subscriptions.add(() => subscription.unsubscribe());
  }

  override componentWillUnmount(): void {
    this._subscriptions.unsubscribe();
    if (!this.disposesViewModel) return;
    const model = this._viewModel as { dispose?: () => void } | undefined;
    model?.dispose?.();
  }
}
