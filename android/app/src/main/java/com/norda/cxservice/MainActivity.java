package com.norda.cxservice;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
