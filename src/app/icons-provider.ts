/*
 * Registers a fixed set of Ant Design icons with NG-ZORRO. The named imports feed one array, and
 * `provideIcons` wraps that array as a provider for an environment injector. An icon has to stand
 * in both the import and the array before a template can draw it from the bundle.
 */
import { EnvironmentProviders } from '@angular/core';
import {
  AccountBookOutline,
  AppstoreOutline,
  ArrowLeftOutline,
  CloseOutline,
  ControlOutline,
  DashboardOutline,
  ExportOutline,
  FileExcelOutline,
  FormOutline,
  HddOutline,
  IdcardOutline,
  LineChartOutline,
  MenuFoldOutline,
  MenuUnfoldOutline,
  MinusCircleOutline,
  MinusSquareOutline,
  PayCircleOutline,
  PercentageOutline,
  PlusCircleOutline,
  PlusOutline,
  PlusSquareOutline,
  PullRequestOutline,
  ShopOutline,
  ShoppingCartOutline,
  TeamOutline,
  ToolOutline,
} from '@ant-design/icons-angular/icons';
import { provideNzIcons } from 'ng-zorro-antd/icon';

// Bundled with the program, so that no icon is fetched when it is drawn.
const icons = [
  ArrowLeftOutline,
  MenuFoldOutline,
  MenuUnfoldOutline,
  DashboardOutline,
  FormOutline,
  ShopOutline,
  TeamOutline,
  ShoppingCartOutline,
  AppstoreOutline,
  ControlOutline,
  PayCircleOutline,
  PercentageOutline,
  IdcardOutline,
  LineChartOutline,
  AccountBookOutline,
  ToolOutline,
  PullRequestOutline,
  HddOutline,
  ExportOutline,
  FileExcelOutline,
  PlusOutline,
  CloseOutline,
  PlusSquareOutline,
  PlusCircleOutline,
  MinusCircleOutline,
  MinusSquareOutline,
];

/**
 * The result fits application or route providers, but Angular's types refuse it in a component's
 * own `providers`.
 */
export function provideIcons(): EnvironmentProviders {
  return provideNzIcons(icons);
}
