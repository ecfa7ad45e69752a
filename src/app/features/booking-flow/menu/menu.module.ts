import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

export const MENU_ROUTES: Routes = [
  {
    // Beside the hub, not in its sheet: the staff page replaces the hub while it is shown.
    path: 'master-info/:id/:masterId',
    data: { step: '' },
    loadChildren: () => import('../master-info/master-info.module').then((m) => m.MasterInfoModule),
  },
  {
    path: '',
    // The route stays light: the start has it before the hub's code, which loads beside the
    // company's answers.
    loadComponent: () => import('./menu-page.component').then((m) => m.MenuPageComponent),
    children: [
      {
        path: 'service-info/:serviceId',
        data: { hideButtons: true },
        loadChildren: () => import('../service-info/service-info.module').then((m) => m.ServiceInfoModule),
      },
      // Any other address below the hub is the hub itself.
      { path: '**', redirectTo: '' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(MENU_ROUTES)],
  exports: [RouterModule],
})
export class MenuRoute {}

/** The hub of the menu sequence, loaded at personal/menu. */
@NgModule({
  imports: [MenuRoute],
})
export class MenuModule {}
