import { registerRootComponent } from 'expo';
import { RootApp } from './src/app/RootApp';

registerRootComponent(RootApp);
