import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import { commonScreenOptions, type RouteDefinition } from './routeTables';
import type { RootParamList } from '@/navigation/types';

const Stack = createNativeStackNavigator<RootParamList>();

const screen = (def: RouteDefinition): ReactElement => (
  <Stack.Screen
    key={def.name}
    name={def.name}
    component={def.component as never}
    options={def.options}
    initialParams={def.initialParams}
  />
);

/** One stack table; the routes of a group stand together under a group without options. */
export function StackTable({
  routes,
  initialRouteName,
}: {
  routes: RouteDefinition[];
  initialRouteName?: string;
}): ReactElement {
  const children: ReactElement[] = [];
  const seen = new Set<string>();
  for (const def of routes) {
    if (!def.group) children.push(screen(def));
    else if (!seen.has(def.group)) {
      seen.add(def.group);
      children.push(
        <Stack.Group key={`group-${def.group}`}>{routes.filter((r) => r.group === def.group).map(screen)}</Stack.Group>,
      );
    }
  }
  return (
    <Stack.Navigator screenOptions={commonScreenOptions} initialRouteName={initialRouteName}>
      {children}
    </Stack.Navigator>
  );
}
