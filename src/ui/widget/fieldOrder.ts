import { useContext, useEffect, useRef } from 'react';

import { NavigationRouteContext } from '@react-navigation/native';

import { useOverlay } from '@/ui/overlay/useOverlay';

import type { FocusNode } from './FocusNode';

// The text fields of each screen and of each dialog or sheet, in the order they were drawn, so
// the keyboard's "next" key can move on to the field after the one it was pressed in.

type Field = { node: FocusNode; isEnabled: () => boolean };

const groups = new Map<string, Field[]>();

/** A dialog or sheet is a group of its own; otherwise the screen whose route draws the field. */
function useGroupKey(): string {
  const overlay = useOverlay();
  const route = useContext(NavigationRouteContext);
  if (overlay) return `overlay ${overlay.id}`;
  return route ? `route ${route.key}` : '';
}

/**
 * Puts the field in the group of its screen or overlay while it is mounted. Answers the move of
 * the "next" key: the focus goes to the next enabled field of the group, and stays without one.
 */
export function useFieldOrder(node: FocusNode, isEnabled: boolean): () => void {
  const group = useGroupKey();
  const enabled = useRef(isEnabled);
  useEffect(() => {
    enabled.current = isEnabled;
  });

  useEffect(() => {
    const field: Field = { node, isEnabled: () => enabled.current };
    groups.set(group, [...(groups.get(group) ?? []), field]);
    return () => {
      const left = (groups.get(group) ?? []).filter((f) => f !== field);
      if (left.length > 0) groups.set(group, left);
      else groups.delete(group);
    };
  }, [group, node]);

  return () => {
    const fields = groups.get(group) ?? [];
    const at = fields.findIndex((f) => f.node === node);
    const next = at < 0 ? undefined : fields.slice(at + 1).find((f) => f.isEnabled());
    next?.node.requestFocus();
  };
}
