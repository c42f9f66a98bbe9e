package com.tovanel.reader;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
